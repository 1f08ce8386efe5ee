import { useObservable } from '../../ui/hooks/use-observable';
import { CustomCarouselSlider } from '../../ui/carousel/custom-carousel-slider';
import { useRuntime } from '../../ui/runtime-context';
import { SectionSpinner } from './section-spinner';
import { TestimonialCard } from './testimonial-card';

/**
 * What people say about the platform. The cache stores testimonials without
 * telling anyone, so the home draws this section again once they have come.
 */
export function Testimonials() {
  const { rootState } = useRuntime();
  const testimonials = useObservable(rootState.cache).testimonials;
  if (testimonials.length === 0) return <SectionSpinner height={360} testID="testimonials-loading" />;
  return (
    <CustomCarouselSlider
      itemCount={testimonials.length}
      height={360}
      viewportFraction={0.8}
      testID="testimonials"
      itemBuilder={(index) => <TestimonialCard testimonial={testimonials[index]} />}
    />
  );
}
