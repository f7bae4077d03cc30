import { useState } from 'react';
import { Autoplay, EffectCoverflow } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { SliderHomeResponse } from '../models/response/slider_home_response';
import { Common } from '../utils/common';
import 'swiper/css';
import './home_slider.css';

export const AUTOPLAY_MS = 4000;
export const TRANSITION_MS = 800;

/**
 * The endless carousel needs a few pages on each side of the centre one;
 * short lists are repeated until there are this many pages. The dots still
 * count the items.
 */
const MIN_PAGES = 6;

function Slide({ item }: { item: SliderHomeResponse }) {
  return (
    <div className="home-slide">
      <img className="home-slide-picture" src={Common.ImageURL + item.Photo} alt="" draggable={false} />
      <div className="home-slide-band">
        <span className="home-slide-name">{item.Name}</span>
      </div>
    </div>
  );
}

/** The picture carousel of the home screen with its row of dots; `items` is never empty. */
export default function HomeSlider({ items }: { items: SliderHomeResponse[] }) {
  const [shown, setShown] = useState(0);
  const copies = Math.ceil(MIN_PAGES / items.length);
  const pages = Array.from({ length: copies }, (_, copy) => items.map((item, index) => ({ item, index, copy }))).flat();

  return (
    <div className="home-slider">
      <Swiper
        className="home-slider-carousel"
        modules={[Autoplay, EffectCoverflow]}
        effect="coverflow"
        coverflowEffect={{ rotate: 0, stretch: '7.5%', depth: 0, scale: 0.85, modifier: 1, slideShadows: false }}
        slidesPerView={1.25}
        centeredSlides
        loop
        speed={TRANSITION_MS}
        autoplay={{ delay: AUTOPLAY_MS, disableOnInteraction: false }}
        onRealIndexChange={(swiper) => setShown(swiper.realIndex % items.length)}
      >
        {pages.map(({ item, index, copy }) => (
          <SwiperSlide key={`${copy}:${index}`} data-item={index} data-copy={copy}>
            <Slide item={item} />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="home-slider-dots" aria-hidden="true">
        {items.map((_item, index) => (
          <span key={index} className={index === shown ? 'home-slider-dot shown' : 'home-slider-dot'} />
        ))}
      </div>
    </div>
  );
}
