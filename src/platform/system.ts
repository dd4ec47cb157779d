export interface WindowInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  /** a browser draws no status bar over the page */
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
}

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

// Reading the insets makes the browser compute styles at once; pages ask while they are being
// drawn, so the four are read with one probe and kept until the window changes size (the insets
// change only with it: a turned or resized window).
let insetsRead: SafeAreaInsets | undefined
let watchingResize = false

function readInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 }
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
    'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (value: string): number => parseFloat(value) || 0
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  }
  probe.remove()
  return insets
}

function safeAreaInsets(): SafeAreaInsets {
  if (!insetsRead) {
    if (typeof document === 'undefined' || !document.body) return readInsets()
    insetsRead = readInsets()
    if (!watchingResize) {
      watchingResize = true
      window.addEventListener('resize', () => (insetsRead = undefined), { passive: true })
    }
  }
  return { ...insetsRead }
}

export function getWindowInfo(): WindowInfo {
  return {
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    statusBarHeight: 0,
    safeAreaInsets: safeAreaInsets(),
  }
}
