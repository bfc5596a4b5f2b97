// Puts a Jest mock in place of the module at this path.
jest.mock('/work/main/src/fonts/face_platform');
