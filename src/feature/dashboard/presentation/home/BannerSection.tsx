import { useWindowDimensions } from 'react-native';

import { ImageSlider } from '@/widgets/ImageSlider';

import type { FaqModel } from '../../data/faqModel';

/** The banner slider, 15% of the screen high. */
export function BannerSection({ banners }: { banners: readonly FaqModel[] }) {
  const { height } = useWindowDimensions();
  return (
    <ImageSlider images={banners.map((banner) => banner.imageUrl ?? '')} margin={4} height={height * 0.15} />
  );
}
