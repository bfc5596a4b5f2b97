/**
 * A configurable copy of a frozen namespace, with the same getters and members, for a
 * test that watches them with jest.spyOn through a module mock:
 *
 *   jest.mock('../../src/core/theme/app_theme', () => {
 *     const actual = jest.requireActual('../../src/core/theme/app_theme');
 *     return { ...actual, AppTheme: jest.requireActual('./spyable').spyable(actual.AppTheme) };
 *   });
 */
export function spyable<T extends object>(frozen: T): T {
  const descriptors = Object.getOwnPropertyDescriptors(frozen);
  for (const d of Object.values(descriptors)) d.configurable = true;
  return Object.defineProperties({}, descriptors) as T;
}
