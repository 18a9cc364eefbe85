// Questions about booking an artist, shown by the artist profile, the artist home and the help center.
export type FaqRow = { readonly question: string; readonly answer: string };

export const FAQS: readonly FaqRow[] = Object.freeze(
  [
    {
      question: 'Will the artist who performs at my event be the same one I see in the profile videos',
      answer:
        'Yes. The artist or band you book is the one shown in the profile, its pictures and its videos.',
    },
    {
      question: 'Can I pick the songs or the script for the performance from the set list',
      answer:
        'Yes. Share your picks with the artist after booking and they will shape the set around them where they can.',
    },
    {
      question: 'Is equipment such as the sound system and lighting included in the quote',
      answer:
        'An Encorix quote covers the standard inclusions, the artist fees and the travel charges. Sound, lighting and other equipment are included only where the quotation lists them, and can be added on request.',
    },
    {
      question: 'At which venues have the artists performed before',
      answer:
        'Our artists have played weddings, corporate events, hotels, cafes and lounges, banquets and private parties across India. Each profile lists the venues and events of that artist.',
    },
    {
      question: 'Are there different line-up options for the performance',
      answer:
        'Many artists offer solo, duo and full-band line-ups. Ask for the line-up you want in your enquiry and the artist will quote for it.',
    },
    {
      question: 'How much time does the artist need to set up',
      answer:
        'The artist needs at least 60 minutes to set up before the show. A performance usually runs for about 120 to 150 minutes.',
    },
  ].map((row) => Object.freeze(row)),
);

export type FaqItem = FaqRow & { expanded: boolean };

// A fresh list for one screen visit: every row starts closed and the shared table stays untouched.
export function faqItems(): FaqItem[] {
  return FAQS.map((row) => ({ ...row, expanded: false }));
}

// A press closes every open row, then opens the pressed one unless it was the open one.
export function toggleFaqItem(items: readonly FaqItem[], index: number): FaqItem[] {
  const wasOpen = items[index]?.expanded === true;
  return items.map((row, i) => ({ ...row, expanded: i === index && !wasOpen }));
}
