// Picture addresses as the platform or a link may send them, with what each must draw.

export const WEB_PICTURE = 'https://img.example.com/goods/a.png'

/**
 * `[case, address, drawn]`: only the web address is drawn as it comes; a script, an inline picture
 * and a file of the phone's draw `placeholder`, and no address draws `empty`.
 */
export function pictureCases(placeholder: string, empty = placeholder): [string, string, string][] {
  return [
    ['an https address', WEB_PICTURE, WEB_PICTURE],
    ['a script', 'javascript:alert(1)', placeholder],
    ['an inline picture', 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>', placeholder],
    ["a file of the phone's", 'file:///sdcard/DCIM/a.png', placeholder],
    ['no address', '', empty],
  ]
}
