// Stands in for the `color` package in the web bundle (metro.config.js points the navigation
// library's imports here). The package brings its whole set of colour models and names, about
// 20 KB of code, for the handful of calls the navigation views make: parse a CSS colour, ask
// whether it is dark, darken it, change or read its alpha, mix two, and print it. The parsing is
// the one react-native-web already ships. Results agree with the package to the rounding of a
// channel; printed forms are always rgb(a) or hex.
const processColor = require('react-native-web/dist/exports/processColor').default;

function clampUnit(value) {
  return Math.max(0, Math.min(1, value));
}

function Color(value) {
  if (!(this instanceof Color)) return new Color(value);
  if (value instanceof Color) {
    this.channels = value.channels.slice();
    this.valpha = value.valpha;
    return;
  }
  const packed = typeof value === 'string' ? processColor(value) : undefined;
  if (packed === undefined || packed === null) {
    throw new Error(`Unable to parse color from string: ${value}`);
  }
  // processColor packs the colour as 0xAARRGGBB.
  this.channels = [(packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255];
  this.valpha = Math.round((((packed >>> 24) & 255) / 255) * 100) / 100;
}

function fromChannels(channels, alpha) {
  const made = Object.create(Color.prototype);
  made.channels = channels;
  made.valpha = clampUnit(alpha);
  return made;
}

/** [hue 0-360, saturation 0-1, lightness 0-1] of red, green and blue channels 0-255. */
function toHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const lightness = (max + min) / 2;
  if (delta === 0) return [0, 0, lightness];
  let hue;
  if (max === r) hue = (g - b) / delta;
  else if (max === g) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = (hue * 60 + 360) % 360;
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]) {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const side = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const base = lightness - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [r, g, b] = [
    [chroma, side, 0],
    [side, chroma, 0],
    [0, chroma, side],
    [0, side, chroma],
    [side, 0, chroma],
    [chroma, 0, side],
  ][sector];
  return [r, g, b].map((channel) => (channel + base) * 255);
}

function hexPair(value) {
  return Math.round(value).toString(16).toUpperCase().padStart(2, '0');
}

Color.prototype = {
  constructor: Color,

  rgb() {
    return this;
  },

  alpha(value) {
    if (value === undefined) return this.valpha;
    return fromChannels(this.channels.slice(), value);
  },

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },

  isDark() {
    const [r, g, b] = this.channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },

  isLight() {
    return !this.isDark();
  },

  darken(ratio) {
    const [hue, saturation, lightness] = toHsl(this.channels);
    return fromChannels(fromHsl([hue, saturation, lightness - lightness * ratio]), this.valpha);
  },

  mix(other, weight = 0.5) {
    if (!(other instanceof Color)) {
      throw new Error('Argument to "mix" was not a Color instance');
    }
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    const otherShare = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const channels = other.channels.map(
      (channel, index) => otherShare * channel + (1 - otherShare) * this.channels[index],
    );
    return fromChannels(channels, other.valpha * weight + this.valpha * (1 - weight));
  },

  string() {
    const [r, g, b] = this.channels.map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  },

  hex() {
    return `#${this.channels.map(hexPair).join('')}`;
  },

  toString() {
    return this.string();
  },
};

module.exports = Color;
