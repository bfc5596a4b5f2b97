// React commits during a theme flip with the gallery on screen, on Android's renderer:
// the shell's own path (the UI thread draws the frames; React commits at the start and the
// midpoint) against the same gallery with the web's path (one commit at the start; CSS
// variables move the colours), measured here in the same run. Writes its figures to
// MIREVO_BENCH_OUT; run by bench/theme_change.bench.mjs.
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler } from 'react';

import { GalleryScreen } from '../../src/gallery/gallery_screen';
import { MirevoApp } from '../../src/main';
import { AppShell } from '../../src/toolkit';
import { fakePlatformScheme } from '../../tests/unit/fake_platform_scheme';

// Which path the shell takes: its own, or the web's.
const mockPath = { web: false };
jest.mock('../../src/toolkit/animation/theme_animation', () => {
  const native = jest.requireActual('../../src/toolkit/animation/theme_animation.native.ts');
  const web = jest.requireActual('../../src/toolkit/animation/theme_animation.ts');
  return {
    useThemeChange: (...args: Parameters<typeof native.useThemeChange>) =>
      (mockPath.web ? web : native).useThemeChange(...args),
  };
});

const flips = 6;
const frame = 16;

const platform = fakePlatformScheme();

beforeEach(() => {
  jest.useFakeTimers();
});

/** Commits of each flip, light and dark in turn, each left 320 ms to finish. */
function commitsPerFlip(): number[] {
  let commits = 0;
  const view = render(
    <Profiler id="shell" onRender={() => (commits += 1)}>
      <AppShell config={{ ...MirevoApp.build(), home: <GalleryScreen /> }} />
    </Profiler>,
  );
  act(() => jest.advanceTimersByTime(600));
  const out: number[] = [];
  for (let i = 0; i < flips; i += 1) {
    commits = 0;
    platform.set(platform.current === 'light' ? 'dark' : 'light');
    for (let t = 0; t < 320; t += frame) act(() => jest.advanceTimersByTime(frame));
    out.push(commits);
  }
  view.unmount();
  return out;
}

const figures: Record<string, number[]> = {};

test('the shell on Android', () => {
  figures.native = commitsPerFlip();
});

test("the same gallery on the web's path", () => {
  mockPath.web = true;
  figures.web = commitsPerFlip();
});

afterAll(() => {
  if (process.env.MIREVO_BENCH_OUT)
    writeFileSync(process.env.MIREVO_BENCH_OUT, JSON.stringify(figures));
});
