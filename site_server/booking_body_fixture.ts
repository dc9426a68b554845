/**
 * A booking body as the app sends it: the demo's first service of 厦门 (publication 1001, its
 * first main option 100101) at branch 1, with what `data` and `args` change. Free of test hooks, so the journeys use it too.
 */
export function bookingBody(data: object = {}, args: object = {}) {
  return {
    args: { IsIntegral: false, PublishId: 1001, companyid: 1, sysclassid: 163, ...args },
    data: {
      address: '思明区湖滨南路1号',
      branchvalues: 1,
      buycount: 1,
      content: '',
      cusIdentityNum: '',
      cusname: '王芳',
      mobile: '13800138000',
      orderdate: '',
      ordertime: '10:00',
      persons: 1,
      salercode: '',
      salerempid: '',
      salerid: '',
      strategyMultiple: [],
      strategySingle: 100101,
      strategyOther: [],
      ...data,
    },
  };
}
