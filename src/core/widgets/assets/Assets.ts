/*
 * Builds one constant tree through which widgets reach the bundled pictures, so that a path is
 * written here and not where it is drawn. Raster entries pair a path with the module that
 * `require` gives, while SVG entries hold a path alone and find their markup by it when drawn. The
 * tree's groups follow the folders, and its leaves are handle objects that draw themselves through
 * `image()` or `svg()`.
 */
import { AssetGenImage } from './AssetGenImage';
import { SvgGenImage } from './SvgGenImage';

/**
 * The picture is drawn from `source`; `path` only names it, so both must point to the same file.
 * The `require` calls stay written out with literal strings at each entry because the bundler
 * resolves them at build time and can't follow a path passed in as a variable.
 */
const image = (path: string, source: number) => new AssetGenImage(path, source);
/**
 * Creating the handle does not look the path up. A path with no entry in the generated sources
 * throws `UnknownSvgAssetError` only when the markup is read, that is, when the icon is first
 * drawn.
 */
const svg = (path: string) => new SvgGenImage(path);

/** Handles of the application's asset files, by their place under assets/. */
export const Assets = {
  images: {
    placeholder: image('assets/images/placeholder.png', require('../../../../assets/images/placeholder.png')),
    productPlaceholder: image(
      'assets/images/product_placeholder.png',
      require('../../../../assets/images/product_placeholder.png'),
    ),
    icon: {
      iconMin: image(
        'assets/images/icon/icon_min.png',
        require('../../../../assets/images/icon/icon_min.png'),
      ),
      foreground: image(
        'assets/images/icon/foreground.png',
        require('../../../../assets/images/icon/foreground.png'),
      ),
    },
    onboarding: {
      about: image(
        'assets/images/onboarding/about.png',
        require('../../../../assets/images/onboarding/about.png'),
      ),
      aboutEn: image(
        'assets/images/onboarding/about_en.png',
        require('../../../../assets/images/onboarding/about_en.png'),
      ),
      location: image(
        'assets/images/onboarding/location.png',
        require('../../../../assets/images/onboarding/location.png'),
      ),
      notifications: image(
        'assets/images/onboarding/notifications.png',
        require('../../../../assets/images/onboarding/notifications.png'),
      ),
    },
    auth: {
      logo: image('assets/images/auth/logo.png', require('../../../../assets/images/auth/logo.png')),
    },
    splash: {
      logo: image('assets/images/splash/logo.png', require('../../../../assets/images/splash/logo.png')),
    },
    home: {
      promo: image('assets/images/home/promo.png', require('../../../../assets/images/home/promo.png')),
    },
    profile: {
      logo: image('assets/images/profile/logo.png', require('../../../../assets/images/profile/logo.png')),
      chatBanner: image(
        'assets/images/profile/chat_banner.png',
        require('../../../../assets/images/profile/chat_banner.png'),
      ),
    },
  },
  svg: {
    alert: svg('assets/svg/alert.svg'),
    cart: svg('assets/svg/cart.svg'),
    catalog: svg('assets/svg/catalog.svg'),
    chat: svg('assets/svg/chat.svg'),
    dismiss: svg('assets/svg/dismiss.svg'),
    filter: svg('assets/svg/filter.svg'),
    home: svg('assets/svg/home.svg'),
    location: svg('assets/svg/location.svg'),
    marker: svg('assets/svg/marker.svg'),
    profile: svg('assets/svg/profile.svg'),
    scan: svg('assets/svg/scan.svg'),
    search: svg('assets/svg/search.svg'),
    share: svg('assets/svg/share.svg'),
    star: svg('assets/svg/star.svg'),
    social: {
      instagram: svg('assets/svg/social/instagram.svg'),
      telegram: svg('assets/svg/social/telegram.svg'),
      vk: svg('assets/svg/social/vk.svg'),
      whatsapp: svg('assets/svg/social/whatsapp.svg'),
    },
  },
} as const;
