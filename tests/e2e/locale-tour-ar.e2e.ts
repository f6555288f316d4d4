// The locale tour (see ./locale-tour.ts) in Arabic, right to left.
import { tourIn } from './locale-tour';

tourIn('ar_AE');
