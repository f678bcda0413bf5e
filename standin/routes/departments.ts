// The department catalogue: the departments and one department with its sub-departments.
import type { FastifyPluginAsync } from 'fastify';
import { authenticated } from '../auth.ts';
import { seedSubDepartments } from '../data/service-requests.ts';
import { state } from '../state.ts';

export const departmentRoutes: FastifyPluginAsync = async (app) => {
  app.get('/department/departments', { preHandler: authenticated }, async () => ({
    departments: state.departments,
  }));

  app.get(
    '/department/singleDepartment/:id',
    { preHandler: authenticated },
    async (request, reply) => {
      // Path parameters are text. A value like 'abc' becomes NaN, matches no department and ends
      // in the 404 below.
      const id = Number((request.params as { id: string }).id);
      const department = state.departments.find((d) => d.id === id);
      if (department === undefined) {
        return reply.code(404).send({ message: 'Department not found.' });
      }
      // Sub-departments sit in a separate list and point to their parent by id; one without any
      // gives an empty array.
      const subdepartments = seedSubDepartments
        .filter((sub) => sub.department_id === id)
        .map(({ id: subId, name }) => ({ id: subId, name, department_id: id }));
      // The spread makes a new object, so the stored department does not gain a `subdepartments`
      // field.
      return { department: { ...department, subdepartments } };
    },
  );
};
