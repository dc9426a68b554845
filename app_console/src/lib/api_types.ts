// Generated from /openapi.json by `npm run api:types` (openapi-typescript); do not edit.
// The console API only: the operations under /console/api.

export interface paths {
    "/console/api/login": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Staff log-in · 后台登录
         * @description Sets the staff cookie `csid` (path `/console`). After a few wrong passwords from a device or address the login has not used, the answer is errorcode 428: send it again with `vcode` and `zelclientid` of a picture drawn in this session (`drawPictureCode`). Too many wrong passwords from one address are refused with errorcode 403.
         *
         *     Reads the staff session (cookie `csid`) when there is one.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["staffLogIn"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/logout": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Staff log-out · 后台退出
         * @description Reads the staff session (cookie `csid`) when there is one.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["staffLogOut"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/me": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The staff member and their cities · 当前账号
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["getStaff"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/orders": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * A page of the orders of the staff’s cities · 订单列表
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["listConsoleOrders"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/orders/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * An order with its history · 订单详情
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["getConsoleOrder"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/orders/{id}/status": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Move an order to its next status · 更改订单状态
         * @description Only to a status the order’s current one leads to; the customer is sent an SMS on confirmation and cancellation.
         *
         *     Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["changeOrderStatus"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/orders/{id}/undo": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Take back the own cancel or done of the last 5 minutes / 撤销5分钟内本人的取消或完成
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["undoOrderChange"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/orders/{id}/messages/{messageId}/resend": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Send a failed message to the customer again / 重新发送失败的短信
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["resendOrderMessage"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/orders/{id}/times": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The free times of a date at the order's branch · 可改约时段
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["consoleOrderFreeTimes"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/orders/{id}/reschedule": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Move an open order to another bookable time · 改约
         * @description The old place is given back and a place of the new slot taken in one transaction; a full slot is refused with 该时段已约满. The customer is sent an SMS of the new time.
         *
         *     Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["consoleRescheduleOrder"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/workers": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The workers of the staff's cities · 家政员名册
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["consoleListWorkers"];
        put?: never;
        /**
         * Add a worker to a city · 添加家政员
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["consoleAddWorker"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/workers/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        /**
         * Change a worker as read at its version · 修改家政员
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        put: operations["consoleUpdateWorker"];
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/workers/{id}/audit": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Every change of a worker, oldest first · 家政员修改记录
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["consoleWorkerAudit"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/orders/{id}/workers": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Workers of the branch and class free at the order’s time · 可派家政员
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["consoleFreeWorkers"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/orders/{id}/worker": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Send a worker to a confirmed order, or take them off · 派单
         * @description A worker who holds another order at an overlapping time is refused with 该家政员在此时段已有安排, checked under a lock of the worker so two servers never both assign.
         *
         *     Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["consoleAssignWorker"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/reviews": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The customers' reviews, newest first, with their average · 客户评价
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["listConsoleReviews"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/guestbook": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * A page of guest-book messages · 留言列表
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["listConsoleMessages"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/guestbook/{id}/handled": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Mark a message handled, with a note · 处理留言
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["markMessageHandled"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/board": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Today's and the next days' bookings · 预约看板
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["getDayBoard"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/events": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * New orders, status changes and messages as they happen · 实时事件
         * @description A Server-Sent Events stream. Each event has the events table’s `id`, an `event` name and, as `data`, the record as it stands: `order` with a console order record (a new order or a changed status), `guestbook` with a console message record. An event the staff may not see comes as its id alone. A reconnecting client sends `Last-Event-ID` (or `after`) and is sent every event after it, from any server; without either the stream starts at the newest. A comment every 15 s keeps it open; the stream ends when the session does.
         *
         *     Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["streamConsoleEvents"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/nannies": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * List nannies of the staff's cities · 保姆列表
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["listCatalogueNannies"];
        put?: never;
        /**
         * Add a nanny · 新增保姆
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["createNanny"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/nannies/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One nanny · 查看保姆
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["getNanny"];
        put?: never;
        /**
         * Change a nanny read at its version · 修改保姆
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["updateNanny"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/nannies/{id}/hide": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Hide a nanny from the app · 隐藏保姆
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["hideNanny"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/nannies/{id}/show": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Show a hidden nanny again · 重新显示保姆
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["showNanny"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/nurses": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * List nurses of the staff's cities · 月嫂列表
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["listCatalogueNurses"];
        put?: never;
        /**
         * Add a nurse · 新增月嫂
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["createNurse"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/nurses/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One nurse · 查看月嫂
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["getNurse"];
        put?: never;
        /**
         * Change a nurse read at its version · 修改月嫂
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["updateNurse"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/nurses/{id}/hide": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Hide a nurse from the app · 隐藏月嫂
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["hideNurse"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/nurses/{id}/show": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Show a hidden nurse again · 重新显示月嫂
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["showNurse"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/consultants": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * List consultants of the staff's cities · 顾问列表
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["listCatalogueConsultants"];
        put?: never;
        /**
         * Add a consultant · 新增顾问
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["createConsultant"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/consultants/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One consultant · 查看顾问
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["getConsultant"];
        put?: never;
        /**
         * Change a consultant read at its version · 修改顾问
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["updateConsultant"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/consultants/{id}/hide": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Hide a consultant from the app · 隐藏顾问
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["hideConsultant"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/consultants/{id}/show": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Show a hidden consultant again · 重新显示顾问
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["showConsultant"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/openings": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * List openings of the staff's cities · 招聘岗位列表
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["listCatalogueOpenings"];
        put?: never;
        /**
         * Add a opening · 新增招聘岗位
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["createOpening"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/openings/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One opening · 查看招聘岗位
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["getOpening"];
        put?: never;
        /**
         * Change a opening read at its version · 修改招聘岗位
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["updateOpening"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/openings/{id}/hide": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Hide a opening from the app · 隐藏招聘岗位
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["hideOpening"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/openings/{id}/show": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Show a hidden opening again · 重新显示招聘岗位
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["showOpening"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/services": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * List services of the staff's cities · 服务列表
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["listCatalogueServices"];
        put?: never;
        /**
         * Add a service · 新增服务
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["createService"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/services/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One service · 查看服务
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["getService"];
        put?: never;
        /**
         * Change a service read at its version · 修改服务
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["updateService"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/services/{id}/hide": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Hide a service from the app · 隐藏服务
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["hideService"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/services/{id}/show": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Show a hidden service again · 重新显示服务
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["showService"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/banners": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * List banners of the staff's cities · 横幅列表
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["listCatalogueBanners"];
        put?: never;
        /**
         * Add a banner · 新增横幅
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["createBanner"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/banners/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One banner · 查看横幅
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["getBanner"];
        put?: never;
        /**
         * Change a banner read at its version · 修改横幅
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["updateBanner"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/banners/{id}/hide": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Hide a banner from the app · 隐藏横幅
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["hideBanner"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/banners/{id}/show": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Show a hidden banner again · 重新显示横幅
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["showBanner"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/links": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * List links of the staff's cities · 首页入口列表
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["listCatalogueLinks"];
        put?: never;
        /**
         * Add a link · 新增首页入口
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["createLink"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/links/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One link · 查看首页入口
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["getLink"];
        put?: never;
        /**
         * Change a link read at its version · 修改首页入口
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["updateLink"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/links/{id}/hide": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Hide a link from the app · 隐藏首页入口
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["hideLink"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/links/{id}/show": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Show a hidden link again · 重新显示首页入口
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["showLink"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/branches": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * List branches of the staff's cities · 门店列表
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["listCatalogueBranches"];
        put?: never;
        /**
         * Add a branch · 新增门店
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["createBranch"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/branches/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One branch · 查看门店
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["getBranch"];
        put?: never;
        /**
         * Change a branch read at its version · 修改门店
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["updateBranch"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/branches/{id}/hide": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Hide a branch from the app · 隐藏门店
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["hideBranch"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/branches/{id}/show": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Show a hidden branch again · 重新显示门店
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["showBranch"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/nanny-types": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * List nannytypes of the staff's cities · 保姆类型列表
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["listCatalogueNannyTypes"];
        put?: never;
        /**
         * Add a nannytype · 新增保姆类型
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["createNannyType"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/nanny-types/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One nannytype · 查看保姆类型
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["getNannyType"];
        put?: never;
        /**
         * Change a nannytype read at its version · 修改保姆类型
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["updateNannyType"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/nanny-types/{id}/hide": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Hide a nannytype from the app · 隐藏保姆类型
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["hideNannyType"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/nanny-types/{id}/show": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Show a hidden nannytype again · 重新显示保姆类型
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["showNannyType"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/service-classes": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * List serviceclasses of the staff's cities · 服务分类列表
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["listCatalogueServiceClasses"];
        put?: never;
        /**
         * Add a serviceclass · 新增服务分类
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["createServiceClass"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/service-classes/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One serviceclass · 查看服务分类
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["getServiceClass"];
        put?: never;
        /**
         * Change a serviceclass read at its version · 修改服务分类
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["updateServiceClass"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/service-classes/{id}/hide": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Hide a serviceclass from the app · 隐藏服务分类
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["hideServiceClass"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/service-classes/{id}/show": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Show a hidden serviceclass again · 重新显示服务分类
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["showServiceClass"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/catalogue/choices": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * What a city's records may name: nanny types, branches, consultants · 可选项
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["listCatalogueChoices"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/audit": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The latest catalogue changes of the staff's cities · 目录修改记录
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         */
        get: operations["listCatalogueChanges"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/pictures": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Upload a JPEG, PNG or WebP picture of at most 5 MB · 上传图片
         * @description Needs a staff session (cookie `csid`, set by the console’s log-in); 401 without it.
         *
         *     Changes state: send `_from`, and an Origin only of the site itself.
         */
        post: operations["uploadPicture"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
}
export type webhooks = Record<string, never>;
export interface components {
    schemas: never;
    responses: {
        /** @description The session the operation needs is missing or ended */
        NoSession: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                /**
                 * @example {
                 *       "errorcode": 401,
                 *       "errormsg": "请先登录",
                 *       "data": null,
                 *       "extdata": null
                 *     }
                 */
                "application/json": {
                    /** @enum {integer} */
                    errorcode: 401;
                    errormsg: string;
                    data: null;
                    extdata: null;
                };
            };
        };
        /** @description Refused as cross-site: no `_from` header, or an Origin that is not the site’s own */
        CrossSite: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                /**
                 * @example {
                 *       "errorcode": 403,
                 *       "errormsg": "拒绝跨站请求",
                 *       "data": null,
                 *       "extdata": null
                 *     }
                 */
                "application/json": {
                    /** @enum {integer} */
                    errorcode: 403;
                    errormsg: string;
                    data: null;
                    extdata: null;
                };
            };
        };
        /** @description Nothing at this address */
        NoRoute: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                /**
                 * @example {
                 *       "errorcode": 404,
                 *       "errormsg": "接口不存在",
                 *       "data": null,
                 *       "extdata": null
                 *     }
                 */
                "application/json": {
                    /** @enum {integer} */
                    errorcode: 404;
                    errormsg: string;
                    data: null;
                    extdata: null;
                };
            };
        };
        /** @description A fault of the server; nothing is told */
        ServerError: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                /**
                 * @example {
                 *       "errorcode": 500,
                 *       "errormsg": "服务器内部错误",
                 *       "data": null,
                 *       "extdata": null
                 *     }
                 */
                "application/json": {
                    /** @enum {integer} */
                    errorcode: 500;
                    errormsg: string;
                    data: null;
                    extdata: null;
                };
            };
        };
        /** @description The database is away; ask again after Retry-After */
        Unavailable: {
            headers: {
                /** @description Seconds to wait before asking again */
                "Retry-After"?: number;
                [name: string]: unknown;
            };
            content: {
                /**
                 * @example {
                 *       "errorcode": 503,
                 *       "errormsg": "服务暂时不可用，请稍后再试",
                 *       "data": null,
                 *       "extdata": null
                 *     }
                 */
                "application/json": {
                    /** @enum {integer} */
                    errorcode: 503;
                    errormsg: string;
                    data: null;
                    extdata: null;
                };
            };
        };
    };
    parameters: never;
    requestBodies: never;
    headers: never;
    pathItems: never;
}
export type $defs = Record<string, never>;
export interface operations {
    staffLogIn: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    login: string;
                    password: string;
                    vcode?: string;
                    zelclientid?: string;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            login: string;
                            /** @enum {string} */
                            role: "operator" | "admin";
                            companyId: number | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            403: components["responses"]["CrossSite"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    staffLogOut: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody?: {
            content: {
                "application/json": Record<string, never>;
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: null;
                        extdata: null;
                    };
                };
            };
            403: components["responses"]["CrossSite"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    getStaff: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            login: string;
                            /** @enum {string} */
                            role: "operator" | "admin";
                            companyId: number | null;
                            cities: {
                                id: number;
                                name: string;
                                branches: {
                                    value: number;
                                    name: string;
                                }[];
                            }[];
                            /** @description Every order status, in order */
                            statuses: {
                                /** @enum {string} */
                                code: "new" | "confirmed" | "in_progress" | "done" | "cancelled";
                                label: string;
                                /**
                                 * @description The tone of the status tag
                                 * @enum {string}
                                 */
                                tag: "warning" | "primary" | "success" | "info" | "danger";
                                /** @description What the button moving an order here says; may be empty */
                                action: string;
                                /** @description The statuses staff may move an order on to */
                                next: ("new" | "confirmed" | "in_progress" | "done" | "cancelled")[];
                                /** @description Still to be served */
                                open: boolean;
                                customerMayCancel: boolean;
                                customerMayReschedule: boolean;
                            }[];
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    listConsoleOrders: {
        parameters: {
            query?: {
                curpage?: number;
                pagesize?: number;
                status?: "" | "new" | "confirmed" | "in_progress" | "done" | "cancelled";
                from?: string;
                to?: string;
                branch?: number;
                keyword?: string | null;
                company?: number;
                sort?: "" | "time" | "created" | "amount" | "status";
                order?: "" | "asc" | "desc";
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            id: number;
                            companyId: number;
                            companyName: string;
                            branch: number;
                            branchName: string;
                            service: string;
                            option: string;
                            contactName: string;
                            contactTel: string;
                            address: string;
                            content: string;
                            /** @description YYYY-MM-DD */
                            orderDate: string;
                            orderTime: string;
                            persons: number;
                            buycount: number;
                            /** @description Amount to pay, decimal text */
                            amount: string;
                            /** @enum {string} */
                            status: "new" | "confirmed" | "in_progress" | "done" | "cancelled";
                            statusText: string;
                            /** @description The statuses the order may move to */
                            next: ("new" | "confirmed" | "in_progress" | "done" | "cancelled")[];
                            createdAt: string;
                            endedAt: string | null;
                            worker: {
                                id: number;
                                name: string;
                                mobile: string;
                            } | null;
                            /** @description What became of the latest message to the customer; null before the first */
                            message: ("pending" | "sending" | "sent" | "failed" | "withdrawn") | null;
                        }[] | null;
                        extdata: {
                            totalpage: number;
                            totalcount: number;
                        } | null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    getConsoleOrder: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            id: number;
                            companyId: number;
                            companyName: string;
                            branch: number;
                            branchName: string;
                            service: string;
                            option: string;
                            contactName: string;
                            contactTel: string;
                            address: string;
                            content: string;
                            /** @description YYYY-MM-DD */
                            orderDate: string;
                            orderTime: string;
                            persons: number;
                            buycount: number;
                            /** @description Amount to pay, decimal text */
                            amount: string;
                            /** @enum {string} */
                            status: "new" | "confirmed" | "in_progress" | "done" | "cancelled";
                            statusText: string;
                            /** @description The statuses the order may move to */
                            next: ("new" | "confirmed" | "in_progress" | "done" | "cancelled")[];
                            createdAt: string;
                            endedAt: string | null;
                            worker: {
                                id: number;
                                name: string;
                                mobile: string;
                            } | null;
                            /** @description What became of the latest message to the customer; null before the first */
                            message: ("pending" | "sending" | "sent" | "failed" | "withdrawn") | null;
                            audit: {
                                id: number;
                                /** @description The staff login, or 客户 for the customer */
                                by: string;
                                /** @enum {string} */
                                from: "new" | "confirmed" | "in_progress" | "done" | "cancelled";
                                /** @enum {string} */
                                to: "new" | "confirmed" | "in_progress" | "done" | "cancelled";
                                note: string;
                                at: string;
                                movedFrom: string | null;
                                movedTo: string | null;
                            }[];
                            messages: {
                                id: number;
                                text: string;
                                /** @enum {string} */
                                status: "pending" | "sending" | "sent" | "failed" | "withdrawn";
                                /** @description How many times it was handed to the gateway */
                                attempts: number;
                                /** @description When its status last changed */
                                at: string;
                                /** @description When a pending message goes */
                                sendAfter: string;
                            }[];
                            review: {
                                orderId: number;
                                companyId: number;
                                stars: number;
                                content: string;
                                at: string;
                                service: string;
                                contactName: string;
                            } | null;
                            /** @description How long the asking staff may still take back their cancel or done; null: not */
                            undoLeftMs: number | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    changeOrderStatus: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    note?: string | null;
                    /** @enum {string} */
                    status: "new" | "confirmed" | "in_progress" | "done" | "cancelled";
                    /** @description A cancel's message goes at once instead of after the time an undo is allowed */
                    notifyNow?: boolean;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            id: number;
                            companyId: number;
                            companyName: string;
                            branch: number;
                            branchName: string;
                            service: string;
                            option: string;
                            contactName: string;
                            contactTel: string;
                            address: string;
                            content: string;
                            /** @description YYYY-MM-DD */
                            orderDate: string;
                            orderTime: string;
                            persons: number;
                            buycount: number;
                            /** @description Amount to pay, decimal text */
                            amount: string;
                            /** @enum {string} */
                            status: "new" | "confirmed" | "in_progress" | "done" | "cancelled";
                            statusText: string;
                            /** @description The statuses the order may move to */
                            next: ("new" | "confirmed" | "in_progress" | "done" | "cancelled")[];
                            createdAt: string;
                            endedAt: string | null;
                            worker: {
                                id: number;
                                name: string;
                                mobile: string;
                            } | null;
                            /** @description What became of the latest message to the customer; null before the first */
                            message: ("pending" | "sending" | "sent" | "failed" | "withdrawn") | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    undoOrderChange: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            id: number;
                            companyId: number;
                            companyName: string;
                            branch: number;
                            branchName: string;
                            service: string;
                            option: string;
                            contactName: string;
                            contactTel: string;
                            address: string;
                            content: string;
                            /** @description YYYY-MM-DD */
                            orderDate: string;
                            orderTime: string;
                            persons: number;
                            buycount: number;
                            /** @description Amount to pay, decimal text */
                            amount: string;
                            /** @enum {string} */
                            status: "new" | "confirmed" | "in_progress" | "done" | "cancelled";
                            statusText: string;
                            /** @description The statuses the order may move to */
                            next: ("new" | "confirmed" | "in_progress" | "done" | "cancelled")[];
                            createdAt: string;
                            endedAt: string | null;
                            worker: {
                                id: number;
                                name: string;
                                mobile: string;
                            } | null;
                            /** @description What became of the latest message to the customer; null before the first */
                            message: ("pending" | "sending" | "sent" | "failed" | "withdrawn") | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    resendOrderMessage: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
                messageId: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            id: number;
                            companyId: number;
                            companyName: string;
                            branch: number;
                            branchName: string;
                            service: string;
                            option: string;
                            contactName: string;
                            contactTel: string;
                            address: string;
                            content: string;
                            /** @description YYYY-MM-DD */
                            orderDate: string;
                            orderTime: string;
                            persons: number;
                            buycount: number;
                            /** @description Amount to pay, decimal text */
                            amount: string;
                            /** @enum {string} */
                            status: "new" | "confirmed" | "in_progress" | "done" | "cancelled";
                            statusText: string;
                            /** @description The statuses the order may move to */
                            next: ("new" | "confirmed" | "in_progress" | "done" | "cancelled")[];
                            createdAt: string;
                            endedAt: string | null;
                            worker: {
                                id: number;
                                name: string;
                                mobile: string;
                            } | null;
                            /** @description What became of the latest message to the customer; null before the first */
                            message: ("pending" | "sending" | "sent" | "failed" | "withdrawn") | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    consoleOrderFreeTimes: {
        parameters: {
            query: {
                date: string;
            };
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: string[] | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    consoleRescheduleOrder: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    date: string;
                    time: string;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            id: number;
                            companyId: number;
                            companyName: string;
                            branch: number;
                            branchName: string;
                            service: string;
                            option: string;
                            contactName: string;
                            contactTel: string;
                            address: string;
                            content: string;
                            /** @description YYYY-MM-DD */
                            orderDate: string;
                            orderTime: string;
                            persons: number;
                            buycount: number;
                            /** @description Amount to pay, decimal text */
                            amount: string;
                            /** @enum {string} */
                            status: "new" | "confirmed" | "in_progress" | "done" | "cancelled";
                            statusText: string;
                            /** @description The statuses the order may move to */
                            next: ("new" | "confirmed" | "in_progress" | "done" | "cancelled")[];
                            createdAt: string;
                            endedAt: string | null;
                            worker: {
                                id: number;
                                name: string;
                                mobile: string;
                            } | null;
                            /** @description What became of the latest message to the customer; null before the first */
                            message: ("pending" | "sending" | "sent" | "failed" | "withdrawn") | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    consoleListWorkers: {
        parameters: {
            query?: {
                company?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            id: number;
                            companyId: number;
                            name: string;
                            mobile: string;
                            /** @description The branch value */
                            branch: number;
                            /** @description The service classes' bits */
                            classes: number;
                            /** @description Bit n: works on weekday n, Sunday 0 */
                            workDays: number;
                            /** @description HH:MM */
                            startTime: string;
                            /** @description HH:MM */
                            endTime: string;
                            active: boolean;
                            version: number;
                        }[] | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    consoleAddWorker: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    name: string;
                    mobile: string;
                    branch: number;
                    classes: number;
                    /** @description Bit n: works on weekday n, Sunday 0 */
                    workDays: number;
                    startTime: string;
                    endTime: string;
                    active: boolean;
                    companyId?: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            id: number;
                            companyId: number;
                            name: string;
                            mobile: string;
                            /** @description The branch value */
                            branch: number;
                            /** @description The service classes' bits */
                            classes: number;
                            /** @description Bit n: works on weekday n, Sunday 0 */
                            workDays: number;
                            /** @description HH:MM */
                            startTime: string;
                            /** @description HH:MM */
                            endTime: string;
                            active: boolean;
                            version: number;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    consoleUpdateWorker: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    name: string;
                    mobile: string;
                    branch: number;
                    classes: number;
                    /** @description Bit n: works on weekday n, Sunday 0 */
                    workDays: number;
                    startTime: string;
                    endTime: string;
                    active: boolean;
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            id: number;
                            companyId: number;
                            name: string;
                            mobile: string;
                            /** @description The branch value */
                            branch: number;
                            /** @description The service classes' bits */
                            classes: number;
                            /** @description Bit n: works on weekday n, Sunday 0 */
                            workDays: number;
                            /** @description HH:MM */
                            startTime: string;
                            /** @description HH:MM */
                            endTime: string;
                            active: boolean;
                            version: number;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    consoleWorkerAudit: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            id: number;
                            by: string;
                            before: {
                                name: string;
                                mobile: string;
                                /** @description The branch value */
                                branch: number;
                                /** @description The service classes' bits */
                                classes: number;
                                /** @description Bit n: works on weekday n, Sunday 0 */
                                workDays: number;
                                /** @description HH:MM */
                                startTime: string;
                                /** @description HH:MM */
                                endTime: string;
                                active: boolean;
                            } | null;
                            after: {
                                name: string;
                                mobile: string;
                                /** @description The branch value */
                                branch: number;
                                /** @description The service classes' bits */
                                classes: number;
                                /** @description Bit n: works on weekday n, Sunday 0 */
                                workDays: number;
                                /** @description HH:MM */
                                startTime: string;
                                /** @description HH:MM */
                                endTime: string;
                                active: boolean;
                            };
                            at: string;
                        }[] | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    consoleFreeWorkers: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            id: number;
                            companyId: number;
                            name: string;
                            mobile: string;
                            /** @description The branch value */
                            branch: number;
                            /** @description The service classes' bits */
                            classes: number;
                            /** @description Bit n: works on weekday n, Sunday 0 */
                            workDays: number;
                            /** @description HH:MM */
                            startTime: string;
                            /** @description HH:MM */
                            endTime: string;
                            active: boolean;
                            version: number;
                        }[] | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    consoleAssignWorker: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description null: take the worker off */
                    workerId: number | null;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            id: number;
                            companyId: number;
                            companyName: string;
                            branch: number;
                            branchName: string;
                            service: string;
                            option: string;
                            contactName: string;
                            contactTel: string;
                            address: string;
                            content: string;
                            /** @description YYYY-MM-DD */
                            orderDate: string;
                            orderTime: string;
                            persons: number;
                            buycount: number;
                            /** @description Amount to pay, decimal text */
                            amount: string;
                            /** @enum {string} */
                            status: "new" | "confirmed" | "in_progress" | "done" | "cancelled";
                            statusText: string;
                            /** @description The statuses the order may move to */
                            next: ("new" | "confirmed" | "in_progress" | "done" | "cancelled")[];
                            createdAt: string;
                            endedAt: string | null;
                            worker: {
                                id: number;
                                name: string;
                                mobile: string;
                            } | null;
                            /** @description What became of the latest message to the customer; null before the first */
                            message: ("pending" | "sending" | "sent" | "failed" | "withdrawn") | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    listConsoleReviews: {
        parameters: {
            query?: {
                curpage?: number;
                pagesize?: number;
                company?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            orderId: number;
                            companyId: number;
                            stars: number;
                            content: string;
                            at: string;
                            service: string;
                            contactName: string;
                        }[] | null;
                        extdata: {
                            totalpage: number;
                            totalcount: number;
                            /** @description Average stars of all the reviews, one decimal; 0: none */
                            average: number;
                        } | null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    listConsoleMessages: {
        parameters: {
            query?: {
                curpage?: number;
                pagesize?: number;
                handled?: "" | "0" | "1";
                company?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            id: number;
                            companyId: number;
                            subject: {
                                /** @enum {string} */
                                kind: "nanny" | "nurse" | "consultant" | "opening" | "service" | "other";
                                name: string;
                            };
                            name: string;
                            mobile: string;
                            addr: string;
                            body: string;
                            createdAt: string;
                            handled: boolean;
                            handledAt: string | null;
                            handledBy: string | null;
                            handledNote: string | null;
                        }[] | null;
                        extdata: {
                            totalpage: number;
                            totalcount: number;
                        } | null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    markMessageHandled: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    note: string;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            id: number;
                            companyId: number;
                            subject: {
                                /** @enum {string} */
                                kind: "nanny" | "nurse" | "consultant" | "opening" | "service" | "other";
                                name: string;
                            };
                            name: string;
                            mobile: string;
                            addr: string;
                            body: string;
                            createdAt: string;
                            handled: boolean;
                            handledAt: string | null;
                            handledBy: string | null;
                            handledNote: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    getDayBoard: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            today: {
                                date: string;
                                rows: {
                                    companyId: number;
                                    branchValue: number;
                                    branchName: string;
                                    /** @enum {string} */
                                    status: "new" | "confirmed" | "in_progress" | "done" | "cancelled";
                                    count: number;
                                }[];
                            };
                            week: {
                                from: string;
                                to: string;
                                rows: {
                                    companyId: number;
                                    branchValue: number;
                                    branchName: string;
                                    /** @enum {string} */
                                    status: "new" | "confirmed" | "in_progress" | "done" | "cancelled";
                                    count: number;
                                }[];
                            };
                            days: {
                                date: string;
                                count: number;
                            }[];
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    streamConsoleEvents: {
        parameters: {
            query?: {
                after?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Server-Sent Events, each with its record: order (a new order or a change of its status), order_message (a message to its customer was queued, sent or withdrawn), sms_failed (one failed), guestbook and catalogue (a change of the catalogue, its audit row) */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "text/event-stream": string;
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    listCatalogueNannies: {
        parameters: {
            query?: {
                curpage?: number;
                pagesize?: number;
                keyword?: string | null;
                hidden?: "" | "0" | "1";
                company?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            Area2: number;
                            AreaId: number;
                            Age: number;
                            Birthday: string;
                            BmAdvanceTechValue: string;
                            BmCertificateValue: string;
                            BmCookValue: string;
                            BmEatAndSleepValue: string;
                            BmEduValue: string;
                            BmLanValue: string;
                            BmTypeValue: string;
                            BmWorkTechValue: string;
                            BmWorkTimeValue: string;
                            BmProvince: string;
                            BmCity: string;
                            BranchValues: string;
                            Company: string;
                            Edu: number;
                            EmployeeId: number;
                            CompanyId: number;
                            FilePath: string;
                            Height: number;
                            Weight: number;
                            Salary1: number;
                            Salary2: number;
                            Sex: boolean;
                            Street: string | null;
                            WorkYear: number;
                            UpdateTime: string;
                            RealUpdateTime: string;
                            Intro: string;
                            BrokerId: number;
                            TraceUserName: string;
                            Qrcode: string;
                            SaleTel: string;
                            Mobile: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        }[] | null;
                        extdata: {
                            totalpage: number;
                            totalcount: number;
                        } | null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    createNanny: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /** 姓名 */
                    Name: string;
                    /** 年龄 */
                    Age: number;
                    /** 生日 */
                    Birthday: string;
                    /** 籍贯省份 */
                    BmProvince: string;
                    /** 籍贯城市 */
                    BmCity: string;
                    /** 学历代码 */
                    Edu: number;
                    /** 学历 */
                    BmEduValue: string;
                    /** 保姆类型 */
                    BmTypeValue: string;
                    /** 门店 */
                    BranchValues: string;
                    /** 公司 */
                    Company: string;
                    /** 食宿 */
                    BmEatAndSleepValue: string;
                    /** 工作时间 */
                    BmWorkTimeValue: string;
                    /** 厨艺 */
                    BmCookValue: string;
                    /** 语言 */
                    BmLanValue: string;
                    /** 证书 */
                    BmCertificateValue: string;
                    /** 高级技能 */
                    BmAdvanceTechValue: string;
                    /** 工作技能 */
                    BmWorkTechValue: string;
                    /** 身高 */
                    Height: number;
                    /** 体重 */
                    Weight: number;
                    /** 最低月薪 */
                    Salary1: number;
                    /** 最高月薪 */
                    Salary2: number;
                    /** 工作年限 */
                    WorkYear: number;
                    /** 街道 */
                    Street?: string | null;
                    /** 简介 */
                    Intro: string;
                    /** 跟进顾问 */
                    BrokerId: number;
                    /** 销售电话 */
                    SaleTel: string;
                    /** 手机号 */
                    Mobile: string;
                    /** 照片 */
                    FilePath: string;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            Area2: number;
                            AreaId: number;
                            Age: number;
                            Birthday: string;
                            BmAdvanceTechValue: string;
                            BmCertificateValue: string;
                            BmCookValue: string;
                            BmEatAndSleepValue: string;
                            BmEduValue: string;
                            BmLanValue: string;
                            BmTypeValue: string;
                            BmWorkTechValue: string;
                            BmWorkTimeValue: string;
                            BmProvince: string;
                            BmCity: string;
                            BranchValues: string;
                            Company: string;
                            Edu: number;
                            EmployeeId: number;
                            CompanyId: number;
                            FilePath: string;
                            Height: number;
                            Weight: number;
                            Salary1: number;
                            Salary2: number;
                            Sex: boolean;
                            Street: string | null;
                            WorkYear: number;
                            UpdateTime: string;
                            RealUpdateTime: string;
                            Intro: string;
                            BrokerId: number;
                            TraceUserName: string;
                            Qrcode: string;
                            SaleTel: string;
                            Mobile: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    getNanny: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            Area2: number;
                            AreaId: number;
                            Age: number;
                            Birthday: string;
                            BmAdvanceTechValue: string;
                            BmCertificateValue: string;
                            BmCookValue: string;
                            BmEatAndSleepValue: string;
                            BmEduValue: string;
                            BmLanValue: string;
                            BmTypeValue: string;
                            BmWorkTechValue: string;
                            BmWorkTimeValue: string;
                            BmProvince: string;
                            BmCity: string;
                            BranchValues: string;
                            Company: string;
                            Edu: number;
                            EmployeeId: number;
                            CompanyId: number;
                            FilePath: string;
                            Height: number;
                            Weight: number;
                            Salary1: number;
                            Salary2: number;
                            Sex: boolean;
                            Street: string | null;
                            WorkYear: number;
                            UpdateTime: string;
                            RealUpdateTime: string;
                            Intro: string;
                            BrokerId: number;
                            TraceUserName: string;
                            Qrcode: string;
                            SaleTel: string;
                            Mobile: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    updateNanny: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /** 姓名 */
                    Name: string;
                    /** 年龄 */
                    Age: number;
                    /** 生日 */
                    Birthday: string;
                    /** 籍贯省份 */
                    BmProvince: string;
                    /** 籍贯城市 */
                    BmCity: string;
                    /** 学历代码 */
                    Edu: number;
                    /** 学历 */
                    BmEduValue: string;
                    /** 保姆类型 */
                    BmTypeValue: string;
                    /** 门店 */
                    BranchValues: string;
                    /** 公司 */
                    Company: string;
                    /** 食宿 */
                    BmEatAndSleepValue: string;
                    /** 工作时间 */
                    BmWorkTimeValue: string;
                    /** 厨艺 */
                    BmCookValue: string;
                    /** 语言 */
                    BmLanValue: string;
                    /** 证书 */
                    BmCertificateValue: string;
                    /** 高级技能 */
                    BmAdvanceTechValue: string;
                    /** 工作技能 */
                    BmWorkTechValue: string;
                    /** 身高 */
                    Height: number;
                    /** 体重 */
                    Weight: number;
                    /** 最低月薪 */
                    Salary1: number;
                    /** 最高月薪 */
                    Salary2: number;
                    /** 工作年限 */
                    WorkYear: number;
                    /** 街道 */
                    Street?: string | null;
                    /** 简介 */
                    Intro: string;
                    /** 跟进顾问 */
                    BrokerId: number;
                    /** 销售电话 */
                    SaleTel: string;
                    /** 手机号 */
                    Mobile: string;
                    /** 照片 */
                    FilePath: string;
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            Area2: number;
                            AreaId: number;
                            Age: number;
                            Birthday: string;
                            BmAdvanceTechValue: string;
                            BmCertificateValue: string;
                            BmCookValue: string;
                            BmEatAndSleepValue: string;
                            BmEduValue: string;
                            BmLanValue: string;
                            BmTypeValue: string;
                            BmWorkTechValue: string;
                            BmWorkTimeValue: string;
                            BmProvince: string;
                            BmCity: string;
                            BranchValues: string;
                            Company: string;
                            Edu: number;
                            EmployeeId: number;
                            CompanyId: number;
                            FilePath: string;
                            Height: number;
                            Weight: number;
                            Salary1: number;
                            Salary2: number;
                            Sex: boolean;
                            Street: string | null;
                            WorkYear: number;
                            UpdateTime: string;
                            RealUpdateTime: string;
                            Intro: string;
                            BrokerId: number;
                            TraceUserName: string;
                            Qrcode: string;
                            SaleTel: string;
                            Mobile: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    hideNanny: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            Area2: number;
                            AreaId: number;
                            Age: number;
                            Birthday: string;
                            BmAdvanceTechValue: string;
                            BmCertificateValue: string;
                            BmCookValue: string;
                            BmEatAndSleepValue: string;
                            BmEduValue: string;
                            BmLanValue: string;
                            BmTypeValue: string;
                            BmWorkTechValue: string;
                            BmWorkTimeValue: string;
                            BmProvince: string;
                            BmCity: string;
                            BranchValues: string;
                            Company: string;
                            Edu: number;
                            EmployeeId: number;
                            CompanyId: number;
                            FilePath: string;
                            Height: number;
                            Weight: number;
                            Salary1: number;
                            Salary2: number;
                            Sex: boolean;
                            Street: string | null;
                            WorkYear: number;
                            UpdateTime: string;
                            RealUpdateTime: string;
                            Intro: string;
                            BrokerId: number;
                            TraceUserName: string;
                            Qrcode: string;
                            SaleTel: string;
                            Mobile: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    showNanny: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            Area2: number;
                            AreaId: number;
                            Age: number;
                            Birthday: string;
                            BmAdvanceTechValue: string;
                            BmCertificateValue: string;
                            BmCookValue: string;
                            BmEatAndSleepValue: string;
                            BmEduValue: string;
                            BmLanValue: string;
                            BmTypeValue: string;
                            BmWorkTechValue: string;
                            BmWorkTimeValue: string;
                            BmProvince: string;
                            BmCity: string;
                            BranchValues: string;
                            Company: string;
                            Edu: number;
                            EmployeeId: number;
                            CompanyId: number;
                            FilePath: string;
                            Height: number;
                            Weight: number;
                            Salary1: number;
                            Salary2: number;
                            Sex: boolean;
                            Street: string | null;
                            WorkYear: number;
                            UpdateTime: string;
                            RealUpdateTime: string;
                            Intro: string;
                            BrokerId: number;
                            TraceUserName: string;
                            Qrcode: string;
                            SaleTel: string;
                            Mobile: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    listCatalogueNurses: {
        parameters: {
            query?: {
                curpage?: number;
                pagesize?: number;
                keyword?: string | null;
                hidden?: "" | "0" | "1";
                company?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Area2: number;
                            EmployeeName: string;
                            Age: number;
                            Company: string;
                            Days: number;
                            EduClass: string;
                            FilePath: string;
                            Intro: string | null;
                            Animal: string;
                            Salary1: number;
                            Salary2: number;
                            CompanyId: number;
                            StarCount: string;
                            UpdateTime: string;
                            YsProvince: string;
                            YsCity: string;
                            BrokerId: number;
                            TraceUserName: string;
                            Qrcode: string;
                            SaleTel: string;
                            Mobile: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        }[] | null;
                        extdata: {
                            totalpage: number;
                            totalcount: number;
                        } | null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    createNurse: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /** 姓名 */
                    EmployeeName: string;
                    /** 年龄 */
                    Age: number;
                    /** 公司 */
                    Company: string;
                    /** 服务天数 */
                    Days: number;
                    /** 学历 */
                    EduClass: string;
                    /** 属相 */
                    Animal: string;
                    /** 级别 */
                    StarCount: string;
                    /** 月薪 */
                    Salary1: number;
                    /** 服务价格 */
                    Salary2: number;
                    /** 籍贯省份 */
                    YsProvince: string;
                    /** 籍贯城市 */
                    YsCity: string;
                    /** 简介 */
                    Intro?: string | null;
                    /** 跟进顾问 */
                    BrokerId: number;
                    /** 销售电话 */
                    SaleTel: string;
                    /** 手机号 */
                    Mobile: string;
                    /** 照片 */
                    FilePath: string;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Area2: number;
                            EmployeeName: string;
                            Age: number;
                            Company: string;
                            Days: number;
                            EduClass: string;
                            FilePath: string;
                            Intro: string | null;
                            Animal: string;
                            Salary1: number;
                            Salary2: number;
                            CompanyId: number;
                            StarCount: string;
                            UpdateTime: string;
                            YsProvince: string;
                            YsCity: string;
                            BrokerId: number;
                            TraceUserName: string;
                            Qrcode: string;
                            SaleTel: string;
                            Mobile: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    getNurse: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Area2: number;
                            EmployeeName: string;
                            Age: number;
                            Company: string;
                            Days: number;
                            EduClass: string;
                            FilePath: string;
                            Intro: string | null;
                            Animal: string;
                            Salary1: number;
                            Salary2: number;
                            CompanyId: number;
                            StarCount: string;
                            UpdateTime: string;
                            YsProvince: string;
                            YsCity: string;
                            BrokerId: number;
                            TraceUserName: string;
                            Qrcode: string;
                            SaleTel: string;
                            Mobile: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    updateNurse: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /** 姓名 */
                    EmployeeName: string;
                    /** 年龄 */
                    Age: number;
                    /** 公司 */
                    Company: string;
                    /** 服务天数 */
                    Days: number;
                    /** 学历 */
                    EduClass: string;
                    /** 属相 */
                    Animal: string;
                    /** 级别 */
                    StarCount: string;
                    /** 月薪 */
                    Salary1: number;
                    /** 服务价格 */
                    Salary2: number;
                    /** 籍贯省份 */
                    YsProvince: string;
                    /** 籍贯城市 */
                    YsCity: string;
                    /** 简介 */
                    Intro?: string | null;
                    /** 跟进顾问 */
                    BrokerId: number;
                    /** 销售电话 */
                    SaleTel: string;
                    /** 手机号 */
                    Mobile: string;
                    /** 照片 */
                    FilePath: string;
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Area2: number;
                            EmployeeName: string;
                            Age: number;
                            Company: string;
                            Days: number;
                            EduClass: string;
                            FilePath: string;
                            Intro: string | null;
                            Animal: string;
                            Salary1: number;
                            Salary2: number;
                            CompanyId: number;
                            StarCount: string;
                            UpdateTime: string;
                            YsProvince: string;
                            YsCity: string;
                            BrokerId: number;
                            TraceUserName: string;
                            Qrcode: string;
                            SaleTel: string;
                            Mobile: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    hideNurse: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Area2: number;
                            EmployeeName: string;
                            Age: number;
                            Company: string;
                            Days: number;
                            EduClass: string;
                            FilePath: string;
                            Intro: string | null;
                            Animal: string;
                            Salary1: number;
                            Salary2: number;
                            CompanyId: number;
                            StarCount: string;
                            UpdateTime: string;
                            YsProvince: string;
                            YsCity: string;
                            BrokerId: number;
                            TraceUserName: string;
                            Qrcode: string;
                            SaleTel: string;
                            Mobile: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    showNurse: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Area2: number;
                            EmployeeName: string;
                            Age: number;
                            Company: string;
                            Days: number;
                            EduClass: string;
                            FilePath: string;
                            Intro: string | null;
                            Animal: string;
                            Salary1: number;
                            Salary2: number;
                            CompanyId: number;
                            StarCount: string;
                            UpdateTime: string;
                            YsProvince: string;
                            YsCity: string;
                            BrokerId: number;
                            TraceUserName: string;
                            Qrcode: string;
                            SaleTel: string;
                            Mobile: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    listCatalogueConsultants: {
        parameters: {
            query?: {
                curpage?: number;
                pagesize?: number;
                keyword?: string | null;
                hidden?: "" | "0" | "1";
                company?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            LoginName: string;
                            BranchValues: string;
                            Qrcode: string;
                            HeadPhoto: string | null;
                            Mobile: string | null;
                            SaleTel: string | null;
                            Praise: number;
                            CatchWord: string | null;
                            Kind: "household" | "maternal";
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        }[] | null;
                        extdata: {
                            totalpage: number;
                            totalcount: number;
                        } | null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    createConsultant: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /**
                     * 顾问类型
                     * @enum {string}
                     */
                    Kind: "household" | "maternal";
                    /** 姓名 */
                    LoginName: string;
                    /** 门店 */
                    BranchValues: string;
                    /** 头像 */
                    HeadPhoto: string | null;
                    /** 手机号 */
                    Mobile: string | null;
                    /** 销售电话 */
                    SaleTel: string | null;
                    /** 口号 */
                    CatchWord: string | null;
                    /** 好评数 */
                    Praise: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            LoginName: string;
                            BranchValues: string;
                            Qrcode: string;
                            HeadPhoto: string | null;
                            Mobile: string | null;
                            SaleTel: string | null;
                            Praise: number;
                            CatchWord: string | null;
                            Kind: "household" | "maternal";
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    getConsultant: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            LoginName: string;
                            BranchValues: string;
                            Qrcode: string;
                            HeadPhoto: string | null;
                            Mobile: string | null;
                            SaleTel: string | null;
                            Praise: number;
                            CatchWord: string | null;
                            Kind: "household" | "maternal";
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    updateConsultant: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /**
                     * 顾问类型
                     * @enum {string}
                     */
                    Kind: "household" | "maternal";
                    /** 姓名 */
                    LoginName: string;
                    /** 门店 */
                    BranchValues: string;
                    /** 头像 */
                    HeadPhoto: string | null;
                    /** 手机号 */
                    Mobile: string | null;
                    /** 销售电话 */
                    SaleTel: string | null;
                    /** 口号 */
                    CatchWord: string | null;
                    /** 好评数 */
                    Praise: number;
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            LoginName: string;
                            BranchValues: string;
                            Qrcode: string;
                            HeadPhoto: string | null;
                            Mobile: string | null;
                            SaleTel: string | null;
                            Praise: number;
                            CatchWord: string | null;
                            Kind: "household" | "maternal";
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    hideConsultant: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            LoginName: string;
                            BranchValues: string;
                            Qrcode: string;
                            HeadPhoto: string | null;
                            Mobile: string | null;
                            SaleTel: string | null;
                            Praise: number;
                            CatchWord: string | null;
                            Kind: "household" | "maternal";
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    showConsultant: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            LoginName: string;
                            BranchValues: string;
                            Qrcode: string;
                            HeadPhoto: string | null;
                            Mobile: string | null;
                            SaleTel: string | null;
                            Praise: number;
                            CatchWord: string | null;
                            Kind: "household" | "maternal";
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    listCatalogueOpenings: {
        parameters: {
            query?: {
                curpage?: number;
                pagesize?: number;
                keyword?: string | null;
                hidden?: "" | "0" | "1";
                company?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            hr: {
                                [key: string]: string;
                            };
                            img: string;
                            CustomTel: string;
                            DemandValues: number;
                            DataTypeValues: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        }[] | null;
                        extdata: {
                            totalpage: number;
                            totalcount: number;
                        } | null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    createOpening: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /** 岗位信息 */
                    hr: {
                        [key: string]: string;
                    };
                    /** 图片 */
                    img: string;
                    /** 联系电话 */
                    CustomTel: string;
                    /** 需求类型 */
                    DemandValues: number;
                    /** 数据类型 */
                    DataTypeValues: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            hr: {
                                [key: string]: string;
                            };
                            img: string;
                            CustomTel: string;
                            DemandValues: number;
                            DataTypeValues: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    getOpening: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            hr: {
                                [key: string]: string;
                            };
                            img: string;
                            CustomTel: string;
                            DemandValues: number;
                            DataTypeValues: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    updateOpening: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /** 岗位信息 */
                    hr: {
                        [key: string]: string;
                    };
                    /** 图片 */
                    img: string;
                    /** 联系电话 */
                    CustomTel: string;
                    /** 需求类型 */
                    DemandValues: number;
                    /** 数据类型 */
                    DataTypeValues: number;
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            hr: {
                                [key: string]: string;
                            };
                            img: string;
                            CustomTel: string;
                            DemandValues: number;
                            DataTypeValues: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    hideOpening: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            hr: {
                                [key: string]: string;
                            };
                            img: string;
                            CustomTel: string;
                            DemandValues: number;
                            DataTypeValues: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    showOpening: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            hr: {
                                [key: string]: string;
                            };
                            img: string;
                            CustomTel: string;
                            DemandValues: number;
                            DataTypeValues: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    listCatalogueServices: {
        parameters: {
            query?: {
                curpage?: number;
                pagesize?: number;
                keyword?: string | null;
                hidden?: "" | "0" | "1";
                company?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            Title: string;
                            Unit: string;
                            FilePath: string | null;
                            Description: string;
                            Body: string;
                            BasePrice: number;
                            CatalogValues: number;
                            PublishId: number;
                            ZelServiceId: number;
                            CompanyId: number;
                            BranchValues: number;
                            ShowPrice: number;
                            ShowUnit: string;
                            OptionValues: number;
                            IsHot: boolean;
                            Pri: number;
                            Integrals: number;
                            BranchList: {
                                BinaryId: number;
                                BranchName: string;
                                Tel: string;
                            }[];
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        }[] | null;
                        extdata: {
                            totalpage: number;
                            totalcount: number;
                        } | null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    createService: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /** 名称 */
                    Name: string;
                    /** 标题 */
                    Title: string;
                    /** 单位 */
                    Unit: string;
                    /** 简介 */
                    Description: string;
                    /** 详情 */
                    Body: string;
                    /** 原价 */
                    BasePrice: number;
                    /** 价格 */
                    ShowPrice: number;
                    /** 价格单位 */
                    ShowUnit: string;
                    /** 服务分类编码 */
                    CatalogValues: number;
                    /** 门店编码 */
                    BranchValues: number;
                    /** 服务标记 */
                    OptionValues: number;
                    /** 热门 */
                    IsHot: boolean;
                    /** 排序 */
                    Pri: number;
                    /** 积分 */
                    Integrals: number;
                    /** 图片 */
                    FilePath: string | null;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            Title: string;
                            Unit: string;
                            FilePath: string | null;
                            Description: string;
                            Body: string;
                            BasePrice: number;
                            CatalogValues: number;
                            PublishId: number;
                            ZelServiceId: number;
                            CompanyId: number;
                            BranchValues: number;
                            ShowPrice: number;
                            ShowUnit: string;
                            OptionValues: number;
                            IsHot: boolean;
                            Pri: number;
                            Integrals: number;
                            BranchList: {
                                BinaryId: number;
                                BranchName: string;
                                Tel: string;
                            }[];
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    getService: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            Title: string;
                            Unit: string;
                            FilePath: string | null;
                            Description: string;
                            Body: string;
                            BasePrice: number;
                            CatalogValues: number;
                            PublishId: number;
                            ZelServiceId: number;
                            CompanyId: number;
                            BranchValues: number;
                            ShowPrice: number;
                            ShowUnit: string;
                            OptionValues: number;
                            IsHot: boolean;
                            Pri: number;
                            Integrals: number;
                            BranchList: {
                                BinaryId: number;
                                BranchName: string;
                                Tel: string;
                            }[];
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    updateService: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /** 名称 */
                    Name: string;
                    /** 标题 */
                    Title: string;
                    /** 单位 */
                    Unit: string;
                    /** 简介 */
                    Description: string;
                    /** 详情 */
                    Body: string;
                    /** 原价 */
                    BasePrice: number;
                    /** 价格 */
                    ShowPrice: number;
                    /** 价格单位 */
                    ShowUnit: string;
                    /** 服务分类编码 */
                    CatalogValues: number;
                    /** 门店编码 */
                    BranchValues: number;
                    /** 服务标记 */
                    OptionValues: number;
                    /** 热门 */
                    IsHot: boolean;
                    /** 排序 */
                    Pri: number;
                    /** 积分 */
                    Integrals: number;
                    /** 图片 */
                    FilePath: string | null;
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            Title: string;
                            Unit: string;
                            FilePath: string | null;
                            Description: string;
                            Body: string;
                            BasePrice: number;
                            CatalogValues: number;
                            PublishId: number;
                            ZelServiceId: number;
                            CompanyId: number;
                            BranchValues: number;
                            ShowPrice: number;
                            ShowUnit: string;
                            OptionValues: number;
                            IsHot: boolean;
                            Pri: number;
                            Integrals: number;
                            BranchList: {
                                BinaryId: number;
                                BranchName: string;
                                Tel: string;
                            }[];
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    hideService: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            Title: string;
                            Unit: string;
                            FilePath: string | null;
                            Description: string;
                            Body: string;
                            BasePrice: number;
                            CatalogValues: number;
                            PublishId: number;
                            ZelServiceId: number;
                            CompanyId: number;
                            BranchValues: number;
                            ShowPrice: number;
                            ShowUnit: string;
                            OptionValues: number;
                            IsHot: boolean;
                            Pri: number;
                            Integrals: number;
                            BranchList: {
                                BinaryId: number;
                                BranchName: string;
                                Tel: string;
                            }[];
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    showService: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            Title: string;
                            Unit: string;
                            FilePath: string | null;
                            Description: string;
                            Body: string;
                            BasePrice: number;
                            CatalogValues: number;
                            PublishId: number;
                            ZelServiceId: number;
                            CompanyId: number;
                            BranchValues: number;
                            ShowPrice: number;
                            ShowUnit: string;
                            OptionValues: number;
                            IsHot: boolean;
                            Pri: number;
                            Integrals: number;
                            BranchList: {
                                BinaryId: number;
                                BranchName: string;
                                Tel: string;
                            }[];
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    listCatalogueBanners: {
        parameters: {
            query?: {
                curpage?: number;
                pagesize?: number;
                keyword?: string | null;
                hidden?: "" | "0" | "1";
                company?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            ImgUrl: string;
                            Link: string;
                            Router: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        }[] | null;
                        extdata: {
                            totalpage: number;
                            totalcount: number;
                        } | null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    createBanner: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /** 名称 */
                    Name: string;
                    /** 图片 */
                    ImgUrl: string;
                    /** 链接 */
                    Link: string;
                    /** 应用页面 */
                    Router: string;
                    /** 排序 */
                    Pri: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            ImgUrl: string;
                            Link: string;
                            Router: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    getBanner: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            ImgUrl: string;
                            Link: string;
                            Router: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    updateBanner: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /** 名称 */
                    Name: string;
                    /** 图片 */
                    ImgUrl: string;
                    /** 链接 */
                    Link: string;
                    /** 应用页面 */
                    Router: string;
                    /** 排序 */
                    Pri: number;
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            ImgUrl: string;
                            Link: string;
                            Router: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    hideBanner: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            ImgUrl: string;
                            Link: string;
                            Router: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    showBanner: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            ImgUrl: string;
                            Link: string;
                            Router: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    listCatalogueLinks: {
        parameters: {
            query?: {
                curpage?: number;
                pagesize?: number;
                keyword?: string | null;
                hidden?: "" | "0" | "1";
                company?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            BinaryId: number;
                            Name: string;
                            ImageUrl: string;
                            Url: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        }[] | null;
                        extdata: {
                            totalpage: number;
                            totalcount: number;
                        } | null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    createLink: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /** 名称 */
                    Name: string;
                    /** 编码 */
                    BinaryId: number;
                    /** 图标 */
                    ImageUrl: string;
                    /** 应用页面 */
                    Url: string;
                    /** 排序 */
                    Pri: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            BinaryId: number;
                            Name: string;
                            ImageUrl: string;
                            Url: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    getLink: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            BinaryId: number;
                            Name: string;
                            ImageUrl: string;
                            Url: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    updateLink: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /** 名称 */
                    Name: string;
                    /** 编码 */
                    BinaryId: number;
                    /** 图标 */
                    ImageUrl: string;
                    /** 应用页面 */
                    Url: string;
                    /** 排序 */
                    Pri: number;
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            BinaryId: number;
                            Name: string;
                            ImageUrl: string;
                            Url: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    hideLink: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            BinaryId: number;
                            Name: string;
                            ImageUrl: string;
                            Url: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    showLink: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            BinaryId: number;
                            Name: string;
                            ImageUrl: string;
                            Url: string;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    listCatalogueBranches: {
        parameters: {
            query?: {
                curpage?: number;
                pagesize?: number;
                keyword?: string | null;
                hidden?: "" | "0" | "1";
                company?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            BinaryId: number;
                            Pri: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        }[] | null;
                        extdata: {
                            totalpage: number;
                            totalcount: number;
                        } | null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    createBranch: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /** 名称 */
                    Name: string;
                    /** 编码 */
                    BinaryId: number;
                    /** 排序 */
                    Pri: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            BinaryId: number;
                            Pri: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    getBranch: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            BinaryId: number;
                            Pri: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    updateBranch: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /** 名称 */
                    Name: string;
                    /** 编码 */
                    BinaryId: number;
                    /** 排序 */
                    Pri: number;
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            BinaryId: number;
                            Pri: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    hideBranch: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            BinaryId: number;
                            Pri: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    showBranch: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            BinaryId: number;
                            Pri: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    listCatalogueNannyTypes: {
        parameters: {
            query?: {
                curpage?: number;
                pagesize?: number;
                keyword?: string | null;
                hidden?: "" | "0" | "1";
                company?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            BinaryId: number;
                            Pri: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        }[] | null;
                        extdata: {
                            totalpage: number;
                            totalcount: number;
                        } | null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    createNannyType: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /** 名称 */
                    Name: string;
                    /** 编码 */
                    BinaryId: number;
                    /** 排序 */
                    Pri: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            BinaryId: number;
                            Pri: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    getNannyType: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            BinaryId: number;
                            Pri: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    updateNannyType: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /** 名称 */
                    Name: string;
                    /** 编码 */
                    BinaryId: number;
                    /** 排序 */
                    Pri: number;
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            BinaryId: number;
                            Pri: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    hideNannyType: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            BinaryId: number;
                            Pri: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    showNannyType: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            BinaryId: number;
                            Pri: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    listCatalogueServiceClasses: {
        parameters: {
            query?: {
                curpage?: number;
                pagesize?: number;
                keyword?: string | null;
                hidden?: "" | "0" | "1";
                company?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            BinaryId: number;
                            Pri: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        }[] | null;
                        extdata: {
                            totalpage: number;
                            totalcount: number;
                        } | null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    createServiceClass: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /** 名称 */
                    Name: string;
                    /** 编码 */
                    BinaryId: number;
                    /** 排序 */
                    Pri: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            BinaryId: number;
                            Pri: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    getServiceClass: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            BinaryId: number;
                            Pri: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    updateServiceClass: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** 城市 */
                    CompanyId: number;
                    /** 名称 */
                    Name: string;
                    /** 编码 */
                    BinaryId: number;
                    /** 排序 */
                    Pri: number;
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            BinaryId: number;
                            Pri: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    hideServiceClass: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            BinaryId: number;
                            Pri: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    showServiceClass: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description the version the record was read at */
                    version: number;
                };
            };
        };
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            Id: number;
                            Name: string;
                            BinaryId: number;
                            Pri: number;
                            /** @description left out of every customer answer */
                            hidden: boolean;
                            /** @description send it back with a change */
                            version: number;
                            updatedAt: number | null;
                            updatedBy: string | null;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            404: components["responses"]["NoRoute"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    listCatalogueChoices: {
        parameters: {
            query: {
                company: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            nannyTypes: string[];
                            branches: string[];
                            consultants: {
                                id: number;
                                name: string;
                                kind: string;
                            }[];
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    listCatalogueChanges: {
        parameters: {
            query?: {
                curpage?: number;
                pagesize?: number;
                kind?: "" | "nannies" | "nurses" | "consultants" | "openings" | "services" | "banners" | "links" | "branches" | "nanny-types" | "service-classes";
                record?: number;
                company?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            id: number;
                            companyId: number;
                            /** @description the catalogue kind, e.g. nannies */
                            kind: string;
                            recordId: number;
                            /** @enum {string} */
                            action: "create" | "update" | "hide" | "show";
                            staffLogin: string | null;
                            /** @description epoch ms */
                            at: number;
                            before: {
                                [key: string]: unknown;
                            } | null;
                            /** @description fields of the record, by the keys of its console record */
                            after: {
                                [key: string]: unknown;
                            };
                        }[] | null;
                        extdata: {
                            totalpage: number;
                            totalcount: number;
                        } | null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
    uploadPicture: {
        parameters: {
            query?: never;
            header: {
                /** @description Who is calling: the app sends `cusapp`, the console `console`. Any text but blanks; without it a state-changing request is refused with 403, since a foreign page cannot send it. */
                _from: string;
                /** @description The browser’s own; when present it must be the site’s origin (`SITE_PUBLIC_ORIGIN`, or the origin the request reached), else 403. */
                Origin?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope; HTTP 200 for a refusal too */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /**
                         * @description 0 when done; else the refusal, errormsg says why
                         * @enum {integer}
                         */
                        errorcode: 0 | 1 | 2 | 403 | 428 | 409;
                        errormsg: string | null;
                        data: {
                            sha256: string;
                            /** @description the picture, at most 1080 px wide */
                            url: string;
                            /** @description the copy cut to the cards' photo box (7 : 8) */
                            small: string;
                            width: number;
                            height: number;
                        } | null;
                        extdata: null;
                    };
                };
            };
            401: components["responses"]["NoSession"];
            403: components["responses"]["CrossSite"];
            500: components["responses"]["ServerError"];
            503: components["responses"]["Unavailable"];
        };
    };
}
