// Ready replies that staff can drop into a request's composer, in the order of the strip.

export type CannedReply = { id: string; title: string; body: string };

export const CANNED_REPLIES: CannedReply[] = [
  {
    id: 'cr-received',
    title: 'تم الاستلام',
    body: 'شكرًا لتواصلكم، استلمنا طلبكم وسنعود إليكم قريبًا.',
  },
  {
    id: 'cr-meeting',
    title: 'موعد لقاء',
    body: 'يسعدنا لقاؤكم في المدرسة يوم الأحد الساعة العاشرة صباحًا، يرجى تأكيد الحضور.',
  },
  {
    id: 'cr-leave-ok',
    title: 'الموافقة على الإجازة',
    body: 'تمت الموافقة على الإجازة، نتمنى لكم التوفيق.',
  },
  {
    id: 'cr-documents',
    title: 'طلب مستند',
    body: 'نرجو تزويدنا بالمستند المطلوب (تقرير طبي أو ما يثبت السبب) لإكمال الطلب.',
  },
];
