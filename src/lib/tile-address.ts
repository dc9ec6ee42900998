// The tile address template of the settings, filled in for the map library.

/** The settings' tile template with its `{key}` filled in; "" while either is missing. */
export function tileAddress(template: string, key: string): string {
  if (template === '') return '';
  if (template.includes('{key}') && key === '') return '';
  return template.replaceAll('{key}', encodeURIComponent(key));
}
