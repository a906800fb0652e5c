export type IntroSlide = { image: number; title: string; description: string };

const titleLogo: number = require('../../../../assets/image/app_title_logo.png');

export const introSlides: readonly IntroSlide[] = [
  {
    image: titleLogo,
    title: 'Secure & Private',
    description: 'Your data stays yours. End-to-end encryption keeps everything safe.',
  },
  {
    image: titleLogo,
    title: 'Fast & Reliable',
    description: 'Lightning-fast performance you can count on, every single time.',
  },
  {
    image: titleLogo,
    title: 'Built for You',
    description: 'Personalized experience that adapts to the way you work.',
  },
];
