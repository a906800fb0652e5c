import { JsonShapeError } from '@/core/helper/jsonReaders';
import { faqJson } from '@/test/fixtures/dashboardJson';

import { FaqModel } from './faqModel';

describe('FaqModel', () => {
  afterEach(() => jest.useRealTimers());

  it('writes back the nine keys it reads', () => {
    const json = faqJson(4, 'account', { image_url: 'https://media.example.test/4.png' });
    expect(FaqModel.fromJson(json).toJson()).toEqual(json);
  });

  it('reads a missing or unreadable date as now, and missing fields as their defaults', () => {
    jest.useFakeTimers({ now: new Date('2025-03-07T12:00:00.000Z') });
    const faq = FaqModel.fromJson({ created_at: 'yesterday', updated_at: null });
    expect(faq.createdAt.toISOString()).toBe('2025-03-07T12:00:00.000Z');
    expect(faq.updatedAt.toISOString()).toBe('2025-03-07T12:00:00.000Z');
    expect(faq).toMatchObject({
      id: 0,
      question: '',
      answer: '',
      category: '',
      imageUrl: null,
      order: 0,
      isActive: false,
    });
  });

  it.each([
    ['pages/verify_identity', 'pages/verify_identity'],
    ['pages/anything', null],
    [undefined, null],
  ])('reads the information page %j as %j, and writes back only one it read', (page, read) => {
    const faq = FaqModel.fromJson(faqJson(5, 'account', page === undefined ? {} : { page }));
    expect(faq.page).toBe(read);
    expect(faq.toJson().page).toBe(read ?? undefined);
  });

  it('refuses a decimal id', () => {
    expect(() => FaqModel.fromJson(faqJson(1.5, 'general'))).toThrow(JsonShapeError);
  });
});
