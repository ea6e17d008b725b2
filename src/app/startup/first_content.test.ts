import { describe, expect, it } from 'vitest';
import { FIRST_CONTENT_MARK, markFirstContent } from './first_content.ts';

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function layer(name: string, content?: string): HTMLElement {
  const section = document.createElement('section');
  section.dataset.navName = name;
  if (content) section.append(Object.assign(document.createElement('main'), { textContent: content }));
  return section;
}

describe('markFirstContent', () => {
  it('marks once, when a screen other than the landing page draws in its layer', async () => {
    const container = document.createElement('div');
    const marks: string[] = [];
    markFirstContent(container, (name) => marks.push(name));
    container.append(layer('/landing', 'Tolvo'));
    const login = layer('/login');
    container.append(login);
    await settled();
    expect(marks).toEqual([]);

    login.append(document.createElement('form'));
    await settled();
    container.append(layer('/home', 'Home'));
    await settled();
    expect(marks).toEqual([FIRST_CONTENT_MARK]);
  });

  it('marks nothing once stopped', async () => {
    const container = document.createElement('div');
    const marks: string[] = [];
    markFirstContent(container, (name) => marks.push(name))();
    container.append(layer('/login', 'Entrar'));
    await settled();
    expect(marks).toEqual([]);
  });
});
