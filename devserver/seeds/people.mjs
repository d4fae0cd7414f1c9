// What the sample job posts and worker cards say of the people behind them: surnames
// for their names, and their phones, masked ("138****1234") until the owner or a reader
// who paid reads them in full.

export const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']

/** A masked sample phone of a job post or a worker card in full. */
export const fullTel = (masked) => masked.replace('****', '0013')
