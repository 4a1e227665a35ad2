import { ApiError } from '@/core/api';
import { errorText, ownErrorText } from '@/core/error-text';

describe('errorText', () => {
  test.each([
    [new ApiError('invalid_phone', 422, undefined, 'رقم غير صحيح'), 'رقم غير صحيح'],
    [new ApiError('network', 0), 'تعذّر الاتصال بالخادم. تحقّق من الإنترنت وحاول مجددًا.'],
    [new ApiError('unauthorized', 401), 'حدث خطأ غير متوقّع.'],
    [new ApiError('server', 500, undefined, ''), 'حدث خطأ غير متوقّع.'],
    [new SyntaxError('bad'), 'حدث خطأ غير متوقّع.'],
    [undefined, 'حدث خطأ غير متوقّع.'],
  ])('%p -> %s', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

test.each([
  [new ApiError('network', 0), 'تعذّر الاتصال بالخادم. تحقّق من الإنترنت وحاول مجددًا.'],
  [new ApiError('unknown', 400, 'bad_request', 'رسالة الخادم'), 'حدث خطأ غير متوقّع.'],
  [new ApiError('server', 200), 'حدث خطأ غير متوقّع.'],
  [new Error('boom'), 'حدث خطأ غير متوقّع.'],
])('ownErrorText: %p -> %s', (error, text) => {
  expect(ownErrorText(error)).toBe(text);
});
