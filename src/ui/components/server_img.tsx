import type { ImgHTMLAttributes } from 'react';
import { imageAddress } from '../../platform/url_schemes';

export interface ServerImgProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  /** An address as the server sent it; only a picture's address reaches the <img>. */
  src?: string | null;
}

/**
 * A plain <img> for an address from the server or a stored record: "javascript:", a data page and
 * other schemes that are no picture's are dropped, and the box stays empty instead.
 */
export function ServerImg({ src, alt = '', ...rest }: ServerImgProps) {
  return <img {...rest} alt={alt} src={imageAddress(src)} />;
}
