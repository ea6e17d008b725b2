/*
 * Checks both forms of the search box by their accessible roles and names: inert without a
 * controller, where the holder takes its name from the hint, and editable with one.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { SearchWidget } from './search_widget.tsx';

afterEach(cleanup);

it("names the button that holds the home page's inert box by the box's hint", async () => {
  await renderWidget(
    <button type="button">
      <SearchWidget />
    </button>,
  );
  expect(screen.getByRole('button', { name: '¿Qué estás buscando?' })).toBeTruthy();
  // The inert box is aria-hidden, and role queries skip hidden elements, so the field inside it is
  // not found.
  expect(screen.queryByRole('searchbox')).toBeNull();
});

it("keeps the search screen's field a named, editable search box", async () => {
  await renderWidget(<SearchWidget controller={new TextEditingController()} />);
  const field = screen.getByRole('searchbox', { name: '¿Qué estás buscando?' }) as HTMLInputElement;
  expect(field.disabled).toBe(false);
});
