/*
 * Checks the generated outline table against the names in use, and puts the native and the browser
 * icon through one shared case, so both must take the same props, draw the same outline and fill
 * the same box.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import { Icon as WebIcon } from './Icon.web';
import { iconGlyphs } from './iconGlyphs';

describe('Icon', () => {
  it('has an outline for every icon name the app uses', () => {
    // Exits non-zero, naming the icons, when a screen uses a name the generated table lacks.
    expect(() =>
      execFileSync('node', ['scripts/gen-icons.mjs', '--check'], {
        cwd: path.join(__dirname, '../../..'),
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });

  it.each([
    ['native', Icon],
    ['browser', WebIcon],
  ])('%s: draws the named outline in a box of its size', (_name, Component) => {
    render(<Component name="home" size={20} color="#123456" testID="icon" />);
    // An unknown name yields an empty outline, which this filter drops, so the comparison below
    // would then fail on undefined.
    const paths = screen.UNSAFE_root.findAll(
      (node: { props: { d?: unknown } }) => typeof node.props.d === 'string' && node.props.d.length > 0,
    );
    expect(paths[0]?.props.d).toBe(iconGlyphs.home);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 20, height: 20 });
  });
});
