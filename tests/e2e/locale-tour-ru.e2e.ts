// The locale tour (see ./locale-tour.ts) in Russian, the longest texts.
import { tourIn } from './locale-tour';

tourIn('ru_RU');
