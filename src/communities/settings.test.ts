import { canOpenGroupChatLink, isValidGroupChatLink } from './settings';

describe('group-chat links', () => {
  it.each([
    ['', true],
    ['https://chat.whatsapp.com/AbCdEfGhIjK', true],
    ['https://chat.whatsapp.com/', true],
    ['http://chat.whatsapp.com/AbC', false],
    ['https://CHAT.WHATSAPP.COM/AbC', true], // URL parsing lower-cases the host: the same address
    ['https://evil.example/?chat.whatsapp.com', false],
    ['https://chat.whatsapp.com.evil.example/x', false],
    ['https://user@chat.whatsapp.com/x', false],
    ['https://chat.whatsapp.com:8443/x', false],
    ['javascript:alert(1)//chat.whatsapp.com', false],
    [' https://chat.whatsapp.com/x', false],
    ['   ', false],
    ['chat.whatsapp.com/AbC', false],
  ])('%j is accepted: %s', (link, expected) => {
    expect(isValidGroupChatLink(link)).toBe(expected);
  });

  it('opens nothing for an empty or missing link', () => {
    expect(canOpenGroupChatLink('')).toBe(false);
    expect(canOpenGroupChatLink(undefined)).toBe(false);
    expect(canOpenGroupChatLink('https://chat.whatsapp.com/x')).toBe(true);
  });
});
