/*
 * Runs each kind of picture path through getImagePath: upload paths must land below the configured
 * base address, other values must come back as they were.
 */
import AppConfig from '../config';
import { getImagePath } from './pictures';

describe('getImagePath', () => {
  const base = AppConfig.baseUrl;

  it.each<[string, string | undefined, string | undefined]>([
    ['a relative upload path', './uploads/x/y.jpg', `${base}/uploads/x/y.jpg`],
    ['an upload path', 'uploads/a.jpg', `${base}/uploads/a.jpg`],
    ['one backslash', 'uploads\\a.jpg', `${base}/uploads/a.jpg`],
    ['several backslashes', 'uploads\\users\\12\\a.jpg', `${base}/uploads/users/12/a.jpg`],
    ['a Windows-style relative path', '.\\uploads\\a.jpg', `${base}/uploads/a.jpg`],
    ['a full address', 'https://cdn.example.org/a.jpg', 'https://cdn.example.org/a.jpg'],
    ['a file on the phone', 'file:///data/a.jpg', 'file:///data/a.jpg'],
    ['nothing', undefined, undefined],
  ])('%s', (_label, path, expected) => {
    expect(getImagePath(path)).toBe(expected);
  });
});
