// Identity verification bodies as the app sends them, shared by the server's tests.

export const step1 = {
  phone: '+919876543210',
  address: '7 MG Road',
  city: 'Pune',
  postal_code: '411001',
  country: 'India',
  bep20_usdt_address: `0x${'a1'.repeat(20)}`,
  source_of_funds: 'employment',
  has_traded_before: false,
  is_us_citizen: false,
  confirmed_risk: true,
};

export const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 7),
]);
export const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 3)]);

export type Part = { name: string; value: string } | { name: string; file: Buffer; filename: string };

/** A multipart body as the app sends it: file parts named "front.jpg" and "back.jpg", without a type. */
export function multipart(parts: Part[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = 'test-boundary-42';
  const chunks = parts.flatMap((part) =>
    'file' in part
      ? [
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\n\r\n`,
          ),
          part.file,
          Buffer.from('\r\n'),
        ]
      : [
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`,
          ),
        ],
  );
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

export function documents(front: Buffer, back: Buffer, fields: Record<string, string> = {}): Part[] {
  return [
    { name: 'document_type', value: fields.document_type ?? 'passport' },
    { name: 'document_number', value: fields.document_number ?? 'A1234567' },
    { name: 'document_front_image', file: front, filename: 'front.jpg' },
    { name: 'document_back_image', file: back, filename: 'back.jpg' },
  ];
}
