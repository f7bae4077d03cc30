import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { memo, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay, EffectCoverflow, Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { SliderHomeResponse } from '../../models/response/slider_home_response';
import { pictureAddress } from '../../utils/attachment_path';
import 'swiper/css';
import './home_slider.css';

const AUTOPLAY_MS = 4000;
const TRANSITION_MS = 800;

/**
 * The endless carousel needs a few pages on each side of the centre one;
 * short lists are repeated until there are this many pages. The dots still
 * count the items.
 */
const MIN_PAGES = 6;

/**
 * From this many items on, only the slides next to the shown one are in the
 * page (a slider of thousands would otherwise stall the home screen), and the
 * row of dots shows the dots around the shown one.
 */
const VIRTUAL_FROM = 30;
const DOTS_SHOWN = 15;

/** The dots to draw: all of them, or a window of them around the shown one for a long list. */
function dotWindow(count: number, shown: number): number[] {
  if (count < VIRTUAL_FROM) return Array.from({ length: count }, (_, index) => index);
  const first = Math.min(Math.max(0, shown - Math.floor(DOTS_SHOWN / 2)), count - DOTS_SHOWN);
  return Array.from({ length: DOTS_SHOWN }, (_, offset) => first + offset);
}

const Dots = memo(function Dots({ count, shown }: { count: number; shown: number }) {
  return (
    <div className="home-slider-dots" aria-hidden="true">
      {dotWindow(count, shown).map((index) => (
        <span key={index} className={index === shown ? 'home-slider-dot shown' : 'home-slider-dot'} />
      ))}
    </div>
  );
});

function Slide({ item }: { item: SliderHomeResponse }) {
  return (
    <div className="home-slide">
      {item.Photo !== '' && (
        <img className="home-slide-picture" src={pictureAddress(item.Photo)} alt="" loading="lazy" draggable={false} />
      )}
      <div className="home-slide-band">
        <span className="home-slide-name">{item.Name}</span>
      </div>
    </div>
  );
}

/** The picture carousel of the home screen with its row of dots; `items` is never empty. */
export default function HomeSlider({ items }: { items: SliderHomeResponse[] }) {
  const [shown, setShown] = useState(0);
  const swiper = useRef<SwiperInstance | null>(null);
  // A covered home screen stops turning its pictures: its autoplay would
  // otherwise keep working every frame under the pages above it.
  useIonViewWillLeave(() => void swiper.current?.autoplay?.stop());
  useIonViewDidEnter(() => {
    if (swiper.current && !swiper.current.destroyed && !swiper.current.autoplay.running) swiper.current.autoplay.start();
  });
  const virtual = items.length >= VIRTUAL_FROM;
  const copies = Math.ceil(MIN_PAGES / items.length);
  const pages = Array.from({ length: copies }, (_, copy) => items.map((item, index) => ({ item, index, copy }))).flat();

  return (
    <div className="home-slider">
      <Swiper
        className="home-slider-carousel"
        modules={virtual ? [Autoplay, EffectCoverflow, Virtual] : [Autoplay, EffectCoverflow]}
        virtual={virtual ? { addSlidesBefore: 2, addSlidesAfter: 2 } : false}
        effect="coverflow"
        coverflowEffect={{ rotate: 0, stretch: '7.5%', depth: 0, scale: 0.85, modifier: 1, slideShadows: false }}
        slidesPerView={1.25}
        centeredSlides
        loop
        speed={TRANSITION_MS}
        autoplay={{ delay: AUTOPLAY_MS, disableOnInteraction: false }}
        onSwiper={(instance) => (swiper.current = instance)}
        onRealIndexChange={(instance) => setShown(instance.realIndex % items.length)}
      >
        {pages.map(({ item, index, copy }, position) => (
          <SwiperSlide key={`${copy}:${index}`} virtualIndex={position} data-item={index} data-copy={copy}>
            <Slide item={item} />
          </SwiperSlide>
        ))}
      </Swiper>
      <Dots count={items.length} shown={shown} />
    </div>
  );
}
