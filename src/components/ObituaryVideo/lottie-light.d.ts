// The light build ships without its own declaration at the ESM path; it is the full player's API.
declare module 'lottie-web/build/player/esm/lottie_light.min.js' {
  import Lottie from 'lottie-web'
  export default Lottie
}
