import { debugLog } from './debugLog';

describe('debugLog', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    debugLog.configure({ sink: (line) => lines.push(line), enabled: true });
  });

  test('masks secret headers, body fields and query parameters, and keeps the rest', () => {
    debugLog.write('request', {
      headers: { Authorization: 'Bearer abc.def', 'X-API-Key': 'orv_key', Accept: 'application/json' },
      body: {
        email: 'ada@example.com',
        password: 'hunter22',
        pin: '4821',
        otp: '1234',
        nested: { token: 'tkn' },
      },
    });
    debugLog.write('GET https://host/api/x?token=tkn&page=2 {"password":"hunter22"} Bearer xyz');
    const text = lines.join('\n');
    for (const secret of ['abc.def', 'orv_key', 'hunter22', '4821', '1234', 'tkn', 'xyz'])
      expect(text).not.toContain(secret);
    expect(text).toContain('ada@example.com');
    expect(text).toContain('page=2');
  });

  test('writes errors by name and message, and nothing when switched off', () => {
    debugLog.write('failed', new Error('boom'));
    debugLog.configure({ enabled: false });
    debugLog.write('hidden');
    expect(lines).toEqual(['failed Error: boom']);
  });
});
