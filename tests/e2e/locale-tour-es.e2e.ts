// The locale tour (see ./locale-tour.ts) in Argentine Spanish.
import { tourIn } from './locale-tour';

tourIn('es_AR');
