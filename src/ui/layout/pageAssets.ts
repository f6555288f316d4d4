// The addresses of the images in the other folders (the personal tab's, the membership pages',
// the chat's): every screen that draws one imports its lookups from here, so the table comes
// with that screen's code instead of the start-up's.
import { addBundledAssets } from './assets';

addBundledAssets(
  import.meta.glob<string>(['../../assets/images/*/**/*.{png,svg,jpg,jpeg,webp,gif}', '!../../assets/images/welcome/**'], {
    query: '?url',
    import: 'default',
    eager: true,
  }),
);

export { assetImage, assetSource, chatAssetImage, chatAssetPath, mineAssetImage, mineAssetPath } from './assets';
