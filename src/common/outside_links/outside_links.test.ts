// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebOutsideApps } from '@/platform/outside_apps/index.ts';
import { launchWhatsApp, openAppOrWeb, openBrowser, openMail, whatsAppLink } from './outside_links.ts';

/**
 * Flattens each journal entry to its method name followed by its arguments, so one comparison
 * covers which calls were made, with what, and in which order.
 */
const calls = (apps: WebOutsideApps) => apps.journal.entries.map((e) => [e.method, ...e.args]);

describe('the outside links', () => {
  it('sends WhatsApp the phone as digits and the message encoded as one component', async () => {
    const apps = new WebOutsideApps();
    expect(await launchWhatsApp('Necesito ayuda con: pago & envío', '+1 (305) 555-0142', apps)).toBe(true);
    // The ampersand must become %26, or the text would end there and a new query parameter begin.
    // The accented letter takes two escapes, one for each of its UTF-8 bytes.
    const link = 'whatsapp://send?phone=13055550142&text=Necesito%20ayuda%20con%3A%20pago%20%26%20env%C3%ADo';
    expect(calls(apps)).toEqual([
      ['canOpenAppLink', link],
      ['openAppLink', link],
    ]);
    // An empty message keeps its text parameter, with nothing after the equals sign.
    expect(whatsAppLink('', '5355512345')).toBe('whatsapp://send?phone=5355512345&text=');
  });

  it('reports a WhatsApp link no app takes, without rejecting', async () => {
    const apps = new WebOutsideApps();
    apps.script.on('canOpenAppLink').returns(false);
    expect(await launchWhatsApp('hola', '5355512345', apps)).toBe(false);
    // Once the app link is refused, no attempt to open it follows; the caller just gets false.
    expect(calls(apps).map((c) => c[0])).toEqual(['canOpenAppLink']);
  });

  it("opens a social network's own app, else its web page", async () => {
    const apps = new WebOutsideApps();
    expect(await openAppOrWeb('fb://page/?id=1', 'https://social.example/tolvo', apps)).toBe(true);
    // From here on no app takes the link, so the second call falls back to the web page. The
    // journal isn't reset, which is why the list below holds the calls of both attempts.
    apps.script.on('canOpenAppLink').returns(false);
    expect(await openAppOrWeb('fb://page/?id=1', 'https://social.example/tolvo', apps)).toBe(true);
    expect(calls(apps)).toEqual([
      ['canOpenAppLink', 'fb://page/?id=1'],
      ['openAppLink', 'fb://page/?id=1'],
      ['canOpenAppLink', 'fb://page/?id=1'],
      ['openUrl', 'https://social.example/tolvo'],
    ]);
  });

  it('fails with "Could not launch" for a page that is not https, and reports it from the social tap', async () => {
    const apps = new WebOutsideApps();
    // Used directly, openBrowser rejects and the caller has to handle it; openAppOrWeb below turns
    // the same kind of failure into false.
    await expect(openBrowser('http://social.example', apps)).rejects.toThrow('Could not launch http://social.example');
    apps.script.on('canOpenAppLink').returns(false);
    expect(await openAppOrWeb('youtube://x', 'javascript:alert(1)', apps)).toBe(false);
  });

  it('writes the mail subject encoded', async () => {
    const apps = new WebOutsideApps();
    await openMail('soporte@example.com', 'Soporte - consultas', apps);
    // Looks only at the last call, so any check made before opening the link doesn't matter here.
    // Spaces in the subject become %20.
    expect(calls(apps).at(-1)).toEqual(['openAppLink', 'mailto:soporte@example.com?subject=Soporte%20-%20consultas']);
  });

  it("refuses a link of a scheme that is not the app's own", async () => {
    // Calls the platform class directly, so the refusal is shown to come from there and not from
    // the helpers above.
    await expect(new WebOutsideApps().openAppLink('intent://x')).rejects.toThrow(TypeError);
  });
});
