/*
 * Pins down, as tables of input and exact output, how the phone and e-mail settings become numbers
 * and links. Each row is a test of its own on a pure function, so rows need no setup and no order.
 */
import { mailLink, splitSitePhone, telLink } from './contactLinks';

describe('the telephone setting', () => {
  it.each([
    [
      '09610-001122 or 01711-223344',
      { contactPhone: '09610-001122', contactPhone2: '01711-223344' },
    ],
    ['09610-001122', { contactPhone: '09610-001122', contactPhone2: 'before' }],
    ['  +8809610000000  ', { contactPhone: '+8809610000000', contactPhone2: 'before' }],
    // Upper case passes the test but not the split: the whole value is the first number.
    [
      '09610-001122 OR 01711-223344',
      { contactPhone: '09610-001122 OR 01711-223344', contactPhone2: 'before' },
    ],
    ['1 or 2 or 3', { contactPhone: '1', contactPhone2: '2' }],
  ])('%j gives %j', (value, numbers) => {
    // The text "before" plays the second number shown so far; it comes back only where the value
    // was not split.
    expect(splitSitePhone(value, 'before')).toEqual(numbers);
  });
});

describe('the mail link', () => {
  it.each([
    [
      'support@kovaramart.com',
      'mailto:support@kovaramart.com?subject=Greetings&body=Hello%20RovezuRere',
    ],
    // A setting cannot add a recipient, a subject or a body of its own.
    [
      'a@b.com?cc=evil@x.com&body=pay',
      'mailto:a@b.com%3Fcc%3Devil@x.com%26body%3Dpay?subject=Greetings&body=Hello%20RovezuRere',
    ],
    ['a@b.com,c@d.com', 'mailto:a@b.com%2Cc@d.com?subject=Greetings&body=Hello%20RovezuRere'],
    [
      ' help desk@kovaramart.com\n',
      'mailto:help%20desk@kovaramart.com?subject=Greetings&body=Hello%20RovezuRere',
    ],
  ])('for %j is %j', (email, link) => {
    // Outer white space is trimmed before encoding, so the newline vanishes while the inner space
    // becomes %20.
    expect(mailLink(email)).toBe(link);
  });
});

describe('the dialler link', () => {
  it.each([
    ['09610-001122', 'tel://09610001122'],
    ['+880 1711 223344', 'tel://+8801711223344'],
    ['01711;ext=9?x=1', 'tel://0171191'],
    ['0171+1', 'tel://01711'],
    ['call us', null],
    ['', null],
  ])('for %j is %j', (phone, link) => {
    // Digits left once the other characters are dropped run together: 01711, 9 and 1 give 0171191.
    expect(telLink(phone)).toBe(link);
  });
});
