/*
 * Checks both branches of the brand switch: one render without an override, one inside it. In
 * each, the builder of the other brand is a mock that must stay uncalled, since building both and
 * hiding one would also run the wrong brand's code.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrandOverride } from './brand_override.tsx';
import { FlavorWidget } from './flavor_widget.tsx';

afterEach(cleanup);

describe('the brand switch', () => {
  it('builds the first brand in this build and never calls the second builder', () => {
    const brisquel = vi.fn(() => {
      throw new Error('the second brand is not built here');
    });
    // With no override around it, the result rests on the build's own brand being "tolvo".
    render(<FlavorWidget tolvo={() => <p>Tolvo</p>} brisquel={brisquel} />);
    expect(screen.getByText('Tolvo')).toBeTruthy();
    expect(brisquel).not.toHaveBeenCalled();
  });

  it('builds the second brand under the test-only override, returning what its builder returns', () => {
    const tolvo = vi.fn(() => <p>Tolvo</p>);
    render(
      <BrandOverride brand="brisquel">
        <FlavorWidget tolvo={tolvo} brisquel={() => <span>Brisquel</span>} />
      </BrandOverride>,
    );
    expect(screen.getByText('Brisquel').tagName).toBe('SPAN');
    expect(tolvo).not.toHaveBeenCalled();
  });
});
