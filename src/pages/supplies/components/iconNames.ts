// The icon-font names of the supplies pages drawn with the kit's own icons.
const KIT_ICONS: Record<string, string> = {
  photo: 'photo-o',
  order: 'orders-o',
  'file-text-fill': 'description',
}

export function kitIcon(name: string): string {
  return KIT_ICONS[name] ?? name
}
