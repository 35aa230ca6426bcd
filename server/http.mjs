// Small helpers shared by the stand-in's endpoints.

export function json(res, status, value) {
  const body = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(body);
}

/** Field value by name from the ordered pairs. */
export function field(fields, name) {
  const pair = fields.find(([n]) => n === name);
  return pair ? pair[1] : undefined;
}
