import { API_URL } from '../config';

test('the server origin has no trailing slash', () => {
  expect(API_URL.endsWith('/')).toBe(false);
});
