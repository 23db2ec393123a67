/*
 * Renders one snippet with a web link and a script link, then checks the visible text and the
 * address handed over on a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlText } from './HtmlText';

it('shows the text with its links, and hands a tapped link to the caller', () => {
  const opened: string[] = [];
  render(
    <HtmlText
      testID="terms"
      html={
        'Es gelten unsere <a href="https://site.test/agb/">AGB</a>.<br>Nie <a href="javascript:alert(1)">hier</a>.'
      }
      onLinkPress={(href) => opened.push(href)}
    />,
  );
  expect(screen.getByTestId('terms')).toHaveTextContent('Es gelten unsere AGB.\nNie hier.');
  // The javascript: anchor keeps its word "hier" but gets no link role.
  expect(screen.getAllByRole('link')).toHaveLength(1);
  fireEvent.press(screen.getByRole('link', { name: 'AGB' }));
  expect(opened).toEqual(['https://site.test/agb/']);
});
