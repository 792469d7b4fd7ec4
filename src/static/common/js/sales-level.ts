/** Sales level (`levelId`) of a salesman and its name. */
export const SALES_LEVELS: Readonly<Record<number, string>> = {
  1: '销售总监',
  2: '销售经理',
  3: '销售主管',
  4: '销售专员',
}
