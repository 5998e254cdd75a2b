/*
 * Runs each address through the mail check: a space passes inside quotes but fails outside them,
 * and a one-letter last label is refused.
 */
import { isEmailAddress } from '../mail-rules';

it.each([
  ['new@example.com', true],
  ['first.last@mail.example.org', true],
  ['"odd name"@example.com', true],
  ['someone@[192.168.0.1]', true],
  ['', false],
  ['no-at-sign.example.com', false],
  ['two..dots@example.com', false],
  ['.lead@example.com', false],
  ['someone@example', false],
  ['someone@example.c', false],
  ['some one@example.com', false],
])('%p is an e-mail address: %p', (text, valid) => {
  expect(isEmailAddress(text)).toBe(valid);
});
