import { maskedMoney } from './maskedMoney';

it.each([
  ['$12.50', '$••••'],
  ['12.50 USDT', '•••• USDT'],
  ['1234.57', '••••'],
  ['$1,234,567.89', '$••••'],
  ['+100.0 USDT', '+•••• USDT'],
  ['-20.0 USDT', '-•••• USDT'],
  ['- 3.00 USDT', '- •••• USDT'],
  ['\u2212 3.00 USDT', '\u2212 •••• USDT'],
  ['-0.1234 USDT', '-•••• USDT'],
  ['Transferable: 12.00', 'Transferable: ••••'],
  ['Reward: $300 Cash', 'Reward: $•••• Cash'],
  ['$300 Monthly Salary', '$•••• Monthly Salary'],
  ['1e-7 USDT', '•••• USDT'],
  ['—', '••••'],
  ['', '••••'],
])('%p masked reads %p', (figure, masked) => {
  expect(maskedMoney(figure)).toBe(masked);
});
