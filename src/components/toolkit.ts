// eslint-disable-next-line no-restricted-imports -- the one place that reaches the toolkit
import { setDefaultConfig } from 'antd-mobile';
// eslint-disable-next-line no-restricted-imports
import enUS from 'antd-mobile/es/locales/en-US';

// The toolkit's own texts in the app's one locale, en_US, set before any of its widgets draws.
// Its locale tables load with the first screen that uses a widget, not at start-up.
setDefaultConfig({ locale: enUS });

// eslint-disable-next-line no-restricted-imports
export {
  Ellipsis,
  PickerView,
  PullToRefresh,
  SwipeAction,
  Swiper,
  type SwiperRef,
} from 'antd-mobile';
