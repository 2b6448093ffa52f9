import { Image, ImageSourcePropType } from 'react-native';

// Asset names as the edition table and the pages give them; Metro needs each
// picture required by a literal path.
const images: { [name: string]: ImageSourcePropType } = {
  'assets/tessaroloader.gif': require('../../../assets/tessaroloader.gif'),
  'assets/loader.gif': require('../../../assets/loader.gif'),
  'assets/quirbelloader.gif': require('../../../assets/quirbelloader.gif'),
  'assets/vorskloader.gif': require('../../../assets/vorskloader.gif'),
  'assets/murlowloader.gif': require('../../../assets/murlowloader.gif'),
  'assets/kestralloader.gif': require('../../../assets/kestralloader.gif'),
  'assets/brisolloader.gif': require('../../../assets/brisolloader.gif'),
  'assets/tessaro_login_logo.png': require('../../../assets/tessaro_login_logo.png'),
  'assets/holventa_login_logo.png': require('../../../assets/holventa_login_logo.png'),
  'assets/new_vorsk_logo.png': require('../../../assets/new_vorsk_logo.png'),
  'assets/murlow_login_logo.png': require('../../../assets/murlow_login_logo.png'),
  'assets/kestral_login_logo.png': require('../../../assets/kestral_login_logo.png'),
  'assets/brisol_logo.png': require('../../../assets/brisol_logo.png'),
  'assets/fatora_logo.png': require('../../../assets/fatora_logo.png'),
  'assets/ecash_logo.png': require('../../../assets/ecash_logo.png'),
  'assets/welcome_background.png': require('../../../assets/welcome_background.png'),
  'assets/scanbarcode.png': require('../../../assets/scanbarcode.png'),
  'assets/background_vorsk.png': require('../../../assets/background_vorsk.png'),
  'assets/holventa_style.png': require('../../../assets/holventa_style.png'),
  'assets/holventa.png': require('../../../assets/holventa.png'),
  'assets/vorsk_logo_button2.png': require('../../../assets/vorsk_logo_button2.png'),
  'assets/1_en.png': require('../../../assets/1_en.png'),
  'assets/2_en.png': require('../../../assets/2_en.png'),
  'assets/3_en.png': require('../../../assets/3_en.png'),
  'assets/4_en.png': require('../../../assets/4_en.png'),
  'assets/5_en.png': require('../../../assets/5_en.png'),
  'assets/1_ar.png': require('../../../assets/1_ar.png'),
  'assets/2_ar.png': require('../../../assets/2_ar.png'),
  'assets/3_ar.png': require('../../../assets/3_ar.png'),
  'assets/4_ar.png': require('../../../assets/4_ar.png'),
  'assets/5_ar.png': require('../../../assets/5_ar.png'),
};

/** The picture of an asset name; undefined for "" (the edition has none) or an unknown name. */
export function assetImage(name: string): ImageSourcePropType | undefined {
  return name === '' ? undefined : images[name];
}

/**
 * Fetches an asset's picture ahead of its first drawing, so that it is drawn
 * at once. Only a browser build's pictures have an address to fetch; a phone
 * app holds its own.
 */
export function prefetchAsset(name: string): Promise<unknown> {
  const source = assetImage(name);
  const uri =
    typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  return typeof uri === 'string' && uri !== '' ? Image.prefetch(uri) : Promise.resolve();
}
