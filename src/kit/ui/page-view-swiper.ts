// Swiper with its styles: the page view's gestures and settling, a chunk of their own that a pager
// takes up once its first page is painted.
import 'swiper/css';

export { Swiper } from 'swiper';
