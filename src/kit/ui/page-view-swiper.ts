// Swiper with its virtual pages and their styles: the page view's gestures and settling, a chunk of
// their own that a pager takes up once its first page is painted.
import 'swiper/css';
import 'swiper/css/virtual';

export { Swiper } from 'swiper';
export { Virtual } from 'swiper/modules';
