// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { RemoteConfigInitial, RemoteConfigLoadSuccess } from '@/app/remote_config/remote_config_cubit.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf, setRootRouter } from '@/navigation/navigation.ts';
import { WebRemoteConfig } from '@/platform/firebase/index.ts';
import { fullRouteTable } from '../../all_routes.ts';
import { chatAddress, getAppChatURL, startChat } from './live_chat.ts';

// Clears the root router that the web view test sets, so that it doesn't carry over into another
// test.
afterEach(() => setRootRouter(undefined));

/**
 * Builds a loaded state around a real remote configuration that serves the given chat address. The
 * fetch is awaited first, so the served value is active when the state is read.
 */
async function loadedConfig(chatUrl: string): Promise<RemoteConfigLoadSuccess> {
  const remoteConfig = new WebRemoteConfig({ serverValues: { app_chat_url: chatUrl } });
  await remoteConfig.fetchAndActivate();
  return new RemoteConfigLoadSuccess(remoteConfig, false);
}

describe('the chat address', () => {
  // Each value is encoded separately: "+" becomes %2B, a space %20, "&" %26 and "#" %23. Left raw,
  // the "&" in "A&B" would end the name early and the "#" would cut off the rest of the query.
  // Unknown values keep their parameter, with nothing after the "=".
  it.each([
    [
      'nothing known but the number',
      '+5355512345',
      {},
      'https://w.example/chat?name=&phone=%2B5355512345&email=&userId=',
    ],
    [
      'a visitor with a spaced name and an e-mail',
      '13055551126',
      { visitorName: 'Ana María', email: 'ana+1@example.com', accountId: '42' },
      'https://w.example/chat?name=Ana%20Mar%C3%ADa&phone=13055551126&email=ana%2B1%40example.com&userId=42',
    ],
    [
      'a number typed with spaces',
      '+1 305 555 1126',
      {},
      'https://w.example/chat?name=&phone=%2B1%20305%20555%201126&email=&userId=',
    ],
    [
      "a name with the query's own characters",
      '13055551126',
      { visitorName: 'A&B', email: 'a#b@example.com' },
      'https://w.example/chat?name=A%26B&phone=13055551126&email=a%23b%40example.com&userId=',
    ],
  ])('for %s', (_case, phone, visitor, expected) => {
    expect(chatAddress('https://w.example/chat', phone, visitor)).toBe(expected);
  });
});

describe('the chat page', () => {
  it("is the brand host's until the remote configuration has loaded, then the configured one", async () => {
    expect(getAppChatURL(new RemoteConfigInitial(), 'https://www.tolvo.example')).toBe(
      'https://www.tolvo.example/chat',
    );
    expect(getAppChatURL(await loadedConfig('https://chat.tolvo.example/live'))).toBe(
      'https://chat.tolvo.example/live',
    );
    // A configured page that is plain http, a script address or empty is passed over for the brand
    // host's page, even though the configuration has loaded.
    for (const page of ['http://chat.tolvo.example/live', 'javascript:alert(1)', ''])
      expect(getAppChatURL(await loadedConfig(page), 'https://www.tolvo.example')).toBe(
        'https://www.tolvo.example/chat',
      );
  });

  it('opens in the web view under the given title, the address kept whole in the location', async () => {
    const router = new Router({ table: fullRouteTable(), initialLocation: '/login' });
    setRootRouter(router);
    const config = await loadedConfig('https://chat.tolvo.example/live');
    // The push isn't awaited: the web view has to be on top of the stack as soon as the call
    // returns, since the next line reads it. Without a visitor, name, e-mail and user id go out
    // empty.
    void startChat(contextOf(router, router.root.top!), { config, title: 'Chat', phoneNumber: '13055551126' });
    const page = router.root.top!;
    expect(page.name).toBe('/webview');
    expect(page.arguments).toEqual({
      title: 'Chat',
      'selected-url': 'https://chat.tolvo.example/live?name=&phone=13055551126&email=&userId=',
    });
  });
});
