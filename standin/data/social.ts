// The society's social media links, one per network the portal draws plus its own web site.

export interface SocialMediaRecord {
  id: number;
  /**
   * A plain string, so a misspelt key still compiles. The samples use lower-case keys, each of
   * them once.
   */
  social_type: string;
  title: string;
  link_url: string;
}

/**
 * The links use the reserved example domain, so following one by mistake reaches no real site.
 * Keep that when adding an entry, and give it an id not used yet.
 */
export const seedSocialMedias: readonly SocialMediaRecord[] = [
  {
    id: 1,
    social_type: 'facebook',
    title: 'Velmora on Facebook',
    link_url: 'https://facebook.example/velmora',
  },
  {
    id: 2,
    social_type: 'twitter',
    title: 'Velmora News',
    link_url: 'https://twitter.example/velmora',
  },
  {
    id: 3,
    social_type: 'instagram',
    title: 'Life at Velmora',
    link_url: 'https://instagram.example/velmora',
  },
  {
    id: 4,
    social_type: 'linkedin',
    title: 'Velmora Society',
    link_url: 'https://linkedin.example/company/velmora',
  },
  {
    id: 5,
    social_type: 'youtube',
    title: 'Velmora Events',
    link_url: 'https://youtube.example/@velmora',
  },
  {
    id: 6,
    social_type: 'website',
    title: 'Society web site',
    link_url: 'https://velmora.example/',
  },
];
