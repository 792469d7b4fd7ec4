/** The text's lines: the platform writes a line break as a backslash and "n". */
export function tipLines(content: string): string[] {
  return content.split('\\n')
}
