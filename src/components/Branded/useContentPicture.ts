import { useEffect } from 'react';
import { checkContentPicture, shownContentPicture } from '../../api/hippo/contentPicture';

/**
 * The address of a picture the content service named, when it may be shown;
 * undefined otherwise (draw the placeholder then). A refused address is logged
 * once per address, after drawing.
 */
export function useContentPicture(address: unknown, where: string): string | undefined {
  useEffect(() => {
    shownContentPicture(address, where);
  }, [address, where]);
  return checkContentPicture(address).address;
}
