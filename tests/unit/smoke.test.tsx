/*
 * Mounts the whole app from its own configuration and checks that its title is rendered.
 */
import { render, screen } from '@testing-library/react-native';

import { AppShell } from '../../src/toolkit';
import { MirevoApp } from '../../src/main';

test('smoke', () => {
  render(<AppShell config={MirevoApp.build()} />);
  expect(screen.getByText('Mirevo — Varoz & Boutique SaaS')).toBeTruthy();
});
