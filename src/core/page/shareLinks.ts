/**
 * Builds the address of a network's share page from optional parts, adding each part only when it
 * has text. An unknown type gives an empty string, which callers have to expect.
 */
export interface ShareData {
  url?: string;
  title?: string;
  img?: string;
  text?: string;
  type: string;
}

/**
 * The prefix carries its own separator and is not encoded. An empty string counts as missing, so
 * no bare "title=" is left behind.
 */
function param(prefix: string, value: string | undefined): string {
  return value ? `${prefix}${encodeURIComponent(value)}` : '';
}

export function getShareUrl({ url, title, img, text, type }: ShareData): string {
  switch (type) {
    case 'vk':
      return `https://vk.com/share.php?${param('url=', url)}${param('&title=', title)}${param('&image=', img)}${param('&description=', text)}&noparse=true`;
    case 'facebook':
      return `https://www.facebook.com/sharer.php?s=100${param('&p[title]=', title)}${param('&p[summary]=', text)}${param('&p[url]=', url)}${param('&p[images][0]=', img)}`;
    case 'twitter':
      return `https://twitter.com/intent/tweet?${param('&text=', title)}&tw_p=tweetbutton${param('&url=', url)}${param('&image=', img)}`;
    case 'ok':
      // Odnoklassniki takes its title from the text.
      return `https://connect.ok.ru/offer${param('?url=', url)}${param('&title=', text)}${param('&imageUrl=', img)}`;
    default:
      return '';
  }
}
