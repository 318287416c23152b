import { speechSocketAddress } from './speechSocketAddress';

it.each([
  ['http://127.0.0.1:8787', 'eyJ.a-b_c.d', 'http://127.0.0.1:8787/?token=eyJ.a-b_c.d'],
  ['https://speech.example.test/', 'eyJ.a-b_c.d', 'https://speech.example.test/?token=eyJ.a-b_c.d'],
  // Whatever the token holds goes into the query as it is, not encoded a second time.
  ['https://speech.example.test//', 'a%2Bb+c=', 'https://speech.example.test/?token=a%2Bb+c='],
])('the address for %s carries the token unchanged', (base, token, address) => {
  expect(speechSocketAddress(base, token)).toBe(address);
});
