// The players a main image hands its video to, loaded as one piece when the first of them is wanted.
export { JChewieYoutube } from './j_chewie_youtube';
export { JVideo } from './j_video';
export { JYouTube } from './j_youtube';
