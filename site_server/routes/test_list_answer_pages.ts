// The list pages whose answers for the demo data are kept byte for byte in `__answers__/`, the
// same on every database: a faster query or row reader must not change a single key, value or
// order.
export const LIST_PAGES = [
  [
    'nanny',
    '/sites/agency/bminfo/paging?curpage=2&pagesize=15&companyid=1&bmtypeid=0&area3=0&bmprovince=0&bmcity=0&keyword=',
  ],
  [
    'nanny_type',
    '/sites/agency/bminfo/paging?curpage=1&pagesize=5&companyid=2&bmtypeid=2&keyword=',
  ],
  ['nurse', '/sites/agency/ysinfo/paging?curpage=2&pagesize=15&companyid=1&keyword='],
  [
    'broker',
    '/sites/agency/bmbroker/paging?curpage=1&pagesize=100&companyid=1&branchvalues=0&keyword=',
  ],
  ['ysbroker', '/sites/agency/ysbroker/paging?curpage=1&pagesize=50&companyid=1&keyword=&rnd'],
  ['recruit', '/sites/hr/paging?curpage=1&pagesize=10&companyid=1'],
  [
    'service',
    '/sites/zelservice/paging?curpage=1&pagesize=10&companyid=1&type=0&optionvalues=0&keyword=',
  ],
] as const;
