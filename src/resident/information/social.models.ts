import { recordsOf, shownText } from './invoice.models';

/** One of the society's social media links. */
export interface SocialMediaLink {
  social_type: string;
  title: string;
  /** Whatever the back end sent; it is checked before it is opened. */
  link_url: unknown;
}

const ICONS: Readonly<Record<string, string>> = {
  facebook: 'assets/media/svg/brand-logos/facebook-4.svg',
  twitter: 'assets/media/svg/brand-logos/twitter.svg',
  instagram: 'assets/media/svg/brand-logos/instagram-2-1.svg',
  linkedin: 'assets/media/svg/brand-logos/linkedin-2.svg',
  youtube: 'assets/media/svg/brand-logos/youtube-play.svg',
};

const OTHER_LINK_ICON = 'assets/media/svg/brand-logos/web.png';

/** The icon of a network, matched exactly; any other value is a link of another kind. */
export function getIconPath(socialType: unknown): string {
  return typeof socialType === 'string' && Object.hasOwn(ICONS, socialType)
    ? ICONS[socialType]
    : OTHER_LINK_ICON;
}

export function socialLinksOf(answer: unknown): SocialMediaLink[] | undefined {
  return recordsOf(answer, 'socialmedias')?.map((link) => ({
    social_type: shownText(link['social_type']),
    title: shownText(link['title']),
    link_url: link['link_url'],
  }));
}
