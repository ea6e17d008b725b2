// The picture of a past order's row in the search: a restaurant order shows the restaurant's picture in its round
// frame, other orders the contact avatar of their title, not the brand's backdrop.

import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RecentImage } from './result_sections.tsx';

afterEach(cleanup);

describe("a past order's picture", () => {
  it('of a restaurant order is the restaurant picture', () => {
    render(<RecentImage picture={{ kind: 'restaurant', source: 'https://media.tolvo.test/guarida.jpg' }} />);
    const picture = screen.getByTestId('picture');
    expect(picture.querySelector('img')?.getAttribute('src')).toContain('guarida.jpg');
  });

  it('of a top-up is the contact avatar of its title, on no backdrop', () => {
    const { container } = render(<RecentImage picture={{ kind: 'avatar', source: 'Lázaro Benítez' }} />);
    const avatar = container.querySelector('[aria-hidden="true"]') as HTMLElement;
    expect(avatar.textContent).not.toBe('');
    expect(avatar.style.backgroundImage).toBe('');
    expect(screen.queryByTestId('picture')).toBeNull();
  });
});
