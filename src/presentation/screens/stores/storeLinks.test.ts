/*
 * Checks, as tables of input and expected link, which store texts become links and which give
 * undefined.
 */
import { mapsLink, phoneLink, websiteLink } from './storeLinks';

describe('the links of a store', () => {
  // "shop.example.com:8080/x" also looks like a scheme followed by a colon; the digits after the
  // colon mark it as a host with a port.
  it.each([
    ['https://shop.example.com', 'https://shop.example.com'],
    ['HTTP://shop.example.com/a', 'HTTP://shop.example.com/a'],
    [' shop.example.com ', 'https://shop.example.com'],
    ['shop.example.com:8080/x', 'https://shop.example.com:8080/x'],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://x#Intent;end', undefined],
    ['https://', undefined],
    ['two words', undefined],
  ])('website %j opens %j', (text, link) => expect(websiteLink(text)).toBe(link));

  // Spaces are dropped and a leading "+" is kept; any other character refuses the whole text.
  it.each([
    ['210 123 4567', 'tel:2101234567'],
    ['+30 210 1234567', 'tel:+302101234567'],
    ['', undefined],
    ['  ', undefined],
    ['210;123', undefined],
    ['tel:210', undefined],
  ])('telephone %j opens %j', (text, link) => expect(phoneLink(text)).toBe(link));

  // `encodeURIComponent` leaves parentheses as they are, so "(A)" appears unescaped in both links.
  it.each([
    ['android', 'geo:37.98,23.72?q=37.98,23.72(%CE%9F%CE%B4%CF%8C%CF%82%201%20(A))'],
    ['ios', 'https://maps.apple.com/?ll=37.98,23.72&q=%CE%9F%CE%B4%CF%8C%CF%82%201%20(A)'],
  ])('maps on %s', (os, link) => expect(mapsLink(37.98, 23.72, 'Οδός 1 (A)', os)).toBe(link));
});
