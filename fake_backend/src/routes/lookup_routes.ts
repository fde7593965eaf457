/*
 * Serves the read-only lookups a warranty form needs, straight from the store's lists: serials,
 * materials, bills of materials, code lists, role mappings, technicians and employees. Each route
 * filters or searches one list and changes nothing. Only the bill of materials depends on a
 * ticket, and only get-current takes its answer from the signed-in caller.
 */
import type { Hono } from 'hono';
import type { AppEnv, BackendState } from '../app_env';
import { canSee } from '../tickets/ticket_access';
import { fold } from '../tickets/ticket_query';
import { failure, refuse, success, successList } from '../wire/envelope';
import { isJsonObject } from '../wire/json_value';
import { readJsonObject, textField } from '../wire/request_body';
import { refusals } from '../wire/refusals';

const maxMaterials = 20;

/** Serial activations, product models, bills of materials and code lists. */
export function lookupRoutes(app: Hono<AppEnv>, { store }: BackendState): void {
  app.get('/warr/api/app/sales-serial-activated/by-serial', (c) => {
    const serial = c.req.query('serial')?.trim() ?? '';
    // Serials match whole but regardless of case, so "ab12" finds "AB12".
    const record = store.serials.find((s) => s.serial.toLowerCase() === serial.toLowerCase());
    if (!record) return refuse(c, refusals.serialNotFound);
    // A record with a text _rejectCode stands for a serial the lookup must turn down: the reply is
    // a 400 with that code and the record's own message, or an empty message if it has none.
    if (typeof record._rejectCode === 'string') {
      return failure(c, 400, 'Invalid', { code: record._rejectCode, message: typeof record._rejectMessage === 'string' ? record._rejectMessage : '' });
    }
    return success(c, record);
  });

  app.get('/warr/api/app/sap-materials/material-name', (c) => {
    // The query and both material fields go through the same fold, so they are compared in one
    // form. An empty folded text is contained in every string, which leaves only the type to
    // narrow the list.
    const text = fold(c.req.query('Material')?.trim() ?? '');
    const type = c.req.query('type');
    const found = store.materials.filter((m) => (!type || m.type === type) && (fold(m.material).includes(text) || fold(m.description).includes(text)));
    // The count is taken before the cut: 57 matches send 20 rows with a total of 57.
    return successList(c, found.slice(0, maxMaterials), found.length);
  });

  app.get('/warr/api/app/sap-boms', (c) => {
    const ticket = store.ticket(c.req.query('WarrantyId') ?? '');
    if (!ticket || !canSee(ticket, c.get('caller'))) return refuse(c, refusals.ticketNotFound);
    return successList(
      c,
      store.boms.filter((b) => b.material === ticket.productModel),
    );
  });

  app.get('/warr/api/app/Common/CommonList', (c) => {
    const groupCode = c.req.query('groupCode');
    if (!groupCode) return refuse(c, refusals.badBody);
    return successList(c, store.codeList(groupCode, c.req.query('materialCode')));
  });

  app.get('/warr/api/app/role-common-mappings/by-role-type', (c) => {
    const roleId = c.req.query('roleId');
    const group = c.req.query('commonGroupCode');
    return successList(
      c,
      store.roleMappings.filter((m) => m.roleId === roleId && m.commonGroupCode === group),
    );
  });

  app.post('/bd/api/app/employee/by-picType', async (c) => {
    const body = await readJsonObject(c);
    // A missing body makes both values undefined, and the array checks below then refuse it. Empty
    // arrays pass and simply find no technician.
    const centers = body?.centers;
    const types = body?.picType;
    if (!Array.isArray(centers) || !centers.every(isJsonObject) || !Array.isArray(types)) return refuse(c, refusals.badBody);
    const codes = centers.map((center) => textField(center, 'serviceCenterCode'));
    return successList(
      c,
      store.technicians.filter((t) => codes.includes(t.serviceCenterCode) && types.includes(t._picType)),
    );
  });

  app.get('/hr/api/employees/by-code', (c) => {
    const employee = store.employeeByCode(c.req.query('employeeCode') ?? '');
    if (!employee) return refuse(c, refusals.employeeNotFound);
    return success(c, employee);
  });

  app.get('/hr/api/employees/get-current', (c) => {
    // An account may have no employee record, so this can be missing even for a signed-in caller.
    const employee = c.get('caller').employee;
    if (!employee) return refuse(c, refusals.employeeNotFound);
    return success(c, employee);
  });
}
